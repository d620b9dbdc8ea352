import { Get } from 'kivo_core_modules/framework';
import { ResponseError, ResponseObject } from 'kivo_http_service';
import { ok, refused, settle, type JsonObject, type ServiceResult } from 'kivo_rest_runtime';
import { Env } from '../../configurations/module-config';
import { masterTag } from '../api-utils';
import { AuthenticationRepository } from '../authentication-repository';
import { FileAPI } from './file-api';
import { FileModel } from './file-models';

export const CANNOT_UPLOAD_IMAGE = 'CannotUploadImage';

function isJsonObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Attachments of an object and image uploads, with the stored session's token. */
export class FileRepository {
  readonly fileAPI: FileAPI;
  readonly authenticationRepository: AuthenticationRepository;

  constructor() {
    this.fileAPI = Get.find(FileAPI, { tag: masterTag() });
    this.authenticationRepository = Get.find(AuthenticationRepository, { tag: masterTag() });
  }

  /** The object's files (empty unless the answer's code is exactly 200), or the refusal. */
  async getFiles(relatedObjectId: string): Promise<ServiceResult<FileModel[]>> {
    return settle('getFiles failed', async () => {
      let token = await this.authenticationRepository.getUserToken();
      if (token === '') token = Env.config.FIXED_TOKEN;
      const answer = await this.fileAPI.getFiles(Env.config.APPLICATION_ID, token, relatedObjectId);
      if (answer instanceof ResponseError) return refused(answer.code ?? 0, answer.code, answer.message);
      if (answer instanceof ResponseObject && answer.code === 200 && Array.isArray(answer.data)) {
        return ok(answer.data.map((e: unknown) => FileModel.fromJson(e as JsonObject)));
      }
      return ok([]);
    });
  }

  /** The file service's address: downloads of its files may carry the credential, there only. */
  fileServiceApi(): string {
    return Env.config.FILE_SERVICE_API;
  }

  /** The credential that downloads of this service's files send (a deployment setting). */
  downloadCredential(): string | undefined {
    return Env.config.DOWNLOAD_AUTH;
  }

  /**
   * The stored image's node; a refusal names its reason (`CannotUploadImage` when the service
   * gave none). Signed out, the upload goes without a credential (no guest token).
   */
  async uploadImage(file: string | Blob, fileName: string): Promise<ServiceResult<FileModel>> {
    return settle('uploadImage failed', async () => {
      const token = await this.authenticationRepository.getUserToken();
      const answer = await this.fileAPI.uploadImage(Env.config.APPLICATION_ID, token, file, fileName);
      if (
        !(answer instanceof ResponseError) &&
        answer instanceof ResponseObject &&
        isJsonObject(answer.data)
      ) {
        return ok(FileModel.fromJson(answer.data));
      }
      return refused(answer.code ?? 0, answer.code, answer.message ?? CANNOT_UPLOAD_IMAGE);
    });
  }
}
