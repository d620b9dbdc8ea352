import { Get } from 'kivo_core_modules/framework';
import { FetchManager, type FileModel as UploadFile, type ResponseBase } from 'kivo_http_service';
import { RestClient } from 'kivo_rest_runtime';
import { signedHeaders } from 'kivo_service_utils';
import { Env, feedbackTag } from '../../configurations/module-config';
import { feedbackClient } from '../api-utils';

/** The module's fetch manager, on the module's client stack: loggers, the 401 routine, the recorded client. */
export function moduleFetchManager(): FetchManager {
  return new FetchManager(new RestClient(feedbackClient('', { interceptors: 'presigned' })));
}

function headers(applicationId: string, token: string): Record<string, string> {
  return signedHeaders(applicationId, token === '' ? undefined : token);
}

/** The attachments of a report on the file service, through the fetch layer. */
export class FileAPIHandMade {
  readonly fetchManager: FetchManager;

  constructor() {
    this.fetchManager = Get.find(FetchManager, { tag: feedbackTag() });
  }

  getFiles(applicationId: string, token: string, relatedObjectId: string): Promise<ResponseBase> {
    return this.fetchManager.get(
      headers(applicationId, token),
      `${Env.config.FILE_SERVICE_API}/v1/files/?relatedObjectId=${encodeURIComponent(relatedObjectId)}`,
    );
  }

  uploadFilesMulti(
    applicationId: string,
    token: string,
    files: readonly UploadFile[],
    objectId: string | undefined,
    type: string,
  ): Promise<ResponseBase> {
    const fields: Record<string, string> = {};
    if (type !== '') fields.Type = type;
    if (objectId !== undefined && objectId !== '') fields.ObjectId = objectId;
    fields.ObjectType = 'PhanAnh';
    fields.MetaContentType = 'null';
    fields.IsPublish = 'true';
    return this.fetchManager.uploadFileMulti(
      fields,
      files,
      headers(applicationId, token),
      `${Env.config.FILE_SERVICE_API}/v1/files/multiple`,
    );
  }

  deleteFiles(applicationId: string, token: string, fileId: string): Promise<ResponseBase> {
    return this.fetchManager.delete(
      headers(applicationId, token),
      `${Env.config.FILE_SERVICE_API}/v1/files/${encodeURIComponent(fileId)}`,
    );
  }
}
