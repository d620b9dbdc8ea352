// The fetch layer's upload file (path and name), not the master's file-service node FileModel.
import { FetchManager, type FileModel as UploadFile, type ResponseBase } from 'kivo_http_service';
import { RestClient } from 'kivo_rest_runtime';
import { signedHeaders } from 'kivo_service_utils';
import { Env } from '../../configurations/module-config';
import { masterClient } from '../api-utils';
import { FileAPIKey } from '../keys';

/** Signed with the token given; an empty token sends no credential. */
function fileHeaders(applicationId: string, token: string): Record<string, string> {
  return signedHeaders(applicationId, token === '' ? undefined : token);
}

/** What a module's file API is made of; the master's own by default. */
export interface FileApiSetup {
  fetchManager: FetchManager;
  /** The file service's address, read at each request. */
  fileServiceApi: () => string;
  /** The `ObjectType` that attachments uploaded with `uploadFilesMulti` are stored under. */
  objectType?: string;
}

/** The master's: the file service on the master client stack (loggers, the 401 dialog, the recorder). */
function masterFileApiSetup(): FileApiSetup {
  return {
    fetchManager: new FetchManager(
      new RestClient(masterClient(Env.config.FILE_SERVICE_API, { interceptors: 'presigned' })),
    ),
    fileServiceApi: () => Env.config.FILE_SERVICE_API,
  };
}

/** The file service through the hand-made fetch layer: listing, image and attachment uploads, deletion. */
export class FileAPI {
  static readonly registrationKey = FileAPIKey;

  readonly fetchManager: FetchManager;

  constructor(readonly setup: FileApiSetup = masterFileApiSetup()) {
    this.fetchManager = setup.fetchManager;
  }

  private url(path: string): string {
    return `${this.setup.fileServiceApi()}${path}`;
  }

  getFiles(applicationId: string, token: string, relatedObjectId: string): Promise<ResponseBase> {
    return this.fetchManager.get(
      fileHeaders(applicationId, token),
      this.url(`/v1/files/?relatedObjectId=${encodeURIComponent(relatedObjectId)}`),
    );
  }

  /** `file` is a local path, or the picture's content as the platform layer gives it. */
  uploadImage(
    applicationId: string,
    token: string,
    file: string | Blob,
    fileName: string,
  ): Promise<ResponseBase> {
    return this.fetchManager.uploadFile(
      fileName,
      file,
      fileHeaders(applicationId, token),
      this.url('/v1/upload/image'),
    );
  }

  /** Attachments of an object: an empty type or object id is left out. */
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
    fields.ObjectType = this.setup.objectType ?? '';
    fields.MetaContentType = 'null';
    fields.IsPublish = 'true';
    return this.fetchManager.uploadFileMulti(
      fields,
      files,
      fileHeaders(applicationId, token),
      this.url('/v1/files/multiple'),
    );
  }

  deleteFiles(applicationId: string, token: string, fileId: string): Promise<ResponseBase> {
    return this.fetchManager.delete(
      fileHeaders(applicationId, token),
      this.url(`/v1/files/${encodeURIComponent(fileId)}`),
    );
  }
}
