import { Get } from 'kivo_core_modules';
import { FetchManager, HeaderRepository, type ResponseBase } from 'kivo_http_service';
import { Env } from '../../configurations/module-config';
import { masterTag } from '../api-utils';

/** The file service through the hand-made fetch layer. */
export class FileAPI {
  readonly headerRepository: HeaderRepository;
  readonly fetchManager: FetchManager;

  constructor() {
    this.headerRepository = Get.find(HeaderRepository, { tag: masterTag() });
    this.fetchManager = Get.find(FetchManager, { tag: masterTag() });
  }

  /** The id goes into the address as it is given. */
  async getFiles(applicationId: string, token: string, relatedObjectId: string): Promise<ResponseBase> {
    const headers = await this.headerRepository.getHeaders(applicationId, token);
    return this.fetchManager.get(
      headers,
      `${Env.config.FILE_SERVICE_API}/v1/files/?relatedObjectId=${relatedObjectId}`,
    );
  }

  /** `file` is a local path, or the picture's content as the platform layer gives it. */
  async uploadImage(
    applicationId: string,
    token: string,
    file: string | Blob,
    fileName: string,
  ): Promise<ResponseBase> {
    const headers = await this.headerRepository.getHeaders(applicationId, token);
    return this.fetchManager.uploadFile(
      fileName,
      file,
      headers,
      `${Env.config.FILE_SERVICE_API}/v1/upload/image`,
    );
  }
}
