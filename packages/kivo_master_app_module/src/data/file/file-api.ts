import { FetchManager, type ResponseBase } from 'kivo_http_service';
import { RestClient } from 'kivo_rest_runtime';
import { signedHeaders } from 'kivo_service_utils';
import { Env } from '../../configurations/module-config';
import { masterClient } from '../api-utils';

/** Signed with the token given; an empty token sends no credential. */
function fileHeaders(applicationId: string, token: string): Record<string, string> {
  return signedHeaders(applicationId, token === '' ? undefined : token);
}

/**
 * The file service through the hand-made fetch layer, on the master client stack: the request
 * loggers, the session-expired routine on 401 and the recorded HTTP client.
 */
export class FileAPI {
  readonly fetchManager: FetchManager;

  constructor() {
    this.fetchManager = new FetchManager(
      new RestClient(masterClient(Env.config.FILE_SERVICE_API, { interceptors: 'presigned' })),
    );
  }

  async getFiles(applicationId: string, token: string, relatedObjectId: string): Promise<ResponseBase> {
    return this.fetchManager.get(
      fileHeaders(applicationId, token),
      `${Env.config.FILE_SERVICE_API}/v1/files/?relatedObjectId=${encodeURIComponent(relatedObjectId)}`,
    );
  }

  /** `file` is a local path, or the picture's content as the platform layer gives it. */
  async uploadImage(
    applicationId: string,
    token: string,
    file: string | Blob,
    fileName: string,
  ): Promise<ResponseBase> {
    return this.fetchManager.uploadFile(
      fileName,
      file,
      fileHeaders(applicationId, token),
      `${Env.config.FILE_SERVICE_API}/v1/upload/image`,
    );
  }
}
