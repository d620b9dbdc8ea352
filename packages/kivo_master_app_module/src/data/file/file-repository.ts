import { Get } from 'kivo_core_modules/framework';
// UploadFile is the fetch layer's upload file (path and name); FileModel the master's file-service node.
import { FileModel as UploadFile, ResponseError, ResponseObject } from 'kivo_http_service';
import { ok, refused, settle, type JsonObject, type ServiceResult } from 'kivo_rest_runtime';
import { Env } from '../../configurations/module-config';
import { masterTag } from '../api-utils';
import { AuthenticationRepository } from '../authentication-repository';
import { FileAPI } from './file-api';
import { FileModel } from './file-models';
import { FileRepositoryKey } from '../keys';

export const CANNOT_UPLOAD_IMAGE = 'CannotUploadImage';

function isJsonObject(v: unknown): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The settings a file repository reads from its module's record, at each call. */
export interface FileServiceConfig {
  APPLICATION_ID: string;
  FIXED_TOKEN: string;
  FILE_SERVICE_API: string;
  DOWNLOAD_AUTH?: string;
}

/** What a module's file repository is made of; the master's own by default. */
export interface FileRepositorySetup {
  fileAPI: FileAPI;
  authenticationRepository: AuthenticationRepository;
  config: () => FileServiceConfig;
}

function masterFileRepositorySetup(): FileRepositorySetup {
  return {
    fileAPI: Get.find(FileAPI, { tag: masterTag() }),
    authenticationRepository: Get.find(AuthenticationRepository, { tag: masterTag() }),
    config: () => Env.config,
  };
}

/** Attachments of an object and image uploads, with the stored session's token. */
export class FileRepository {
  static readonly registrationKey = FileRepositoryKey;

  /** The refusal of an attachment upload whose answer held no list and no message. */
  static readonly CANNOT_UPLOAD_FILE = 'CannotUploadFile';

  readonly fileAPI: FileAPI;
  readonly authenticationRepository: AuthenticationRepository;
  private readonly config: () => FileServiceConfig;

  constructor(setup: FileRepositorySetup = masterFileRepositorySetup()) {
    this.fileAPI = setup.fileAPI;
    this.authenticationRepository = setup.authenticationRepository;
    this.config = setup.config;
  }

  /** The user's token, or the guest token when signed out. */
  private async tokenOrGuest(): Promise<string> {
    const token = await this.authenticationRepository.getUserToken();
    return token === '' ? this.config().FIXED_TOKEN : token;
  }

  /** The object's files (empty unless the answer's code is exactly 200), or the refusal. */
  async getFiles(relatedObjectId: string): Promise<ServiceResult<FileModel[]>> {
    return settle('getFiles failed', async () => {
      const answer = await this.fileAPI.getFiles(
        this.config().APPLICATION_ID,
        await this.tokenOrGuest(),
        relatedObjectId,
      );
      if (answer instanceof ResponseError) return refused(answer.code ?? 0, answer.code, answer.message);
      if (answer instanceof ResponseObject && answer.code === 200 && Array.isArray(answer.data)) {
        return ok(answer.data.map((e: unknown) => FileModel.fromJson(e as JsonObject)));
      }
      return ok([]);
    });
  }

  /** The file service's address: downloads of its files may carry the credential, there only. */
  fileServiceApi(): string {
    return this.config().FILE_SERVICE_API;
  }

  /** The credential that downloads of this service's files send (a deployment setting). */
  downloadCredential(): string | undefined {
    return this.config().DOWNLOAD_AUTH;
  }

  /**
   * The stored image's node; a refusal names its reason (`CannotUploadImage` when the service
   * gave none). Signed out, the upload goes without a credential (no guest token).
   */
  async uploadImage(file: string | Blob, fileName: string): Promise<ServiceResult<FileModel>> {
    return settle('uploadImage failed', async () => {
      const token = await this.authenticationRepository.getUserToken();
      const answer = await this.fileAPI.uploadImage(this.config().APPLICATION_ID, token, file, fileName);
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

  /** The stored files, in answer order; a refusal names the reason (`CANNOT_UPLOAD_FILE` when none came). */
  uploadFilesMulti(
    files: readonly UploadFile[],
    objectId: string | undefined,
    type: string,
  ): Promise<ServiceResult<UploadFile[]>> {
    return settle('uploadFilesMulti failed', async () => {
      const answer = await this.fileAPI.uploadFilesMulti(
        this.config().APPLICATION_ID,
        await this.tokenOrGuest(),
        files,
        objectId,
        type,
      );
      if (answer instanceof ResponseObject && Array.isArray(answer.data)) {
        return ok(
          answer.data
            .filter(isJsonObject)
            .map((e) => UploadFile.fromMap({ ...e, fileName: e.fileName ?? e.name })),
        );
      }
      const message =
        answer.message ?? (answer instanceof ResponseError ? undefined : FileRepository.CANNOT_UPLOAD_FILE);
      return refused(answer.code ?? 0, answer.code, message);
    });
  }

  /** Whether the file is gone: true only for code 200 (a 204 counts as false); a refusal as it came. */
  deleteFiles(fileId: string): Promise<ServiceResult<boolean>> {
    return settle('deleteFiles failed', async () => {
      const answer = await this.fileAPI.deleteFiles(
        this.config().APPLICATION_ID,
        await this.tokenOrGuest(),
        fileId,
      );
      if (answer instanceof ResponseError) return refused(answer.code ?? 0, answer.code, answer.message);
      return ok(answer.code === 200);
    });
  }
}
