import { Get } from 'kivo_core_modules/framework';
import { FileModel as UploadFile, ResponseError, ResponseObject } from 'kivo_http_service';
import { AuthenticationRepository, FileModel } from 'kivo_master_app_module/data';
import { ok, refused, settle, type JsonObject, type ServiceResult } from 'kivo_rest_runtime';
import { Env, feedbackTag } from '../../configurations/module-config';
import { FileAPIHandMade } from './file-api-hand-made';

export const CANNOT_UPLOAD_FILE = 'CannotUploadFile';

function isJsonObject(v: unknown): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Attachments of a report: listed, uploaded and deleted with the user's token, or the guest token. */
export class FileRepositoryHandMade {
  readonly fileAPI: FileAPIHandMade;
  readonly authenticationRepository: AuthenticationRepository;

  constructor() {
    this.fileAPI = Get.find(FileAPIHandMade, { tag: feedbackTag() });
    this.authenticationRepository = Get.find(AuthenticationRepository, { tag: feedbackTag() });
  }

  private async token(): Promise<string> {
    const token = await this.authenticationRepository.getUserToken();
    return token === '' ? Env.config.FIXED_TOKEN : token;
  }

  /** The files (empty unless the code is exactly 200 with a list), or the refusal. */
  getFiles(relatedObjectId: string): Promise<ServiceResult<FileModel[]>> {
    return settle('getFiles failed', async () => {
      const answer = await this.fileAPI.getFiles(
        Env.config.APPLICATION_ID,
        await this.token(),
        relatedObjectId,
      );
      if (answer instanceof ResponseError) return refused(answer.code ?? 0, answer.code, answer.message);
      if (answer instanceof ResponseObject && answer.code === 200 && Array.isArray(answer.data)) {
        return ok(answer.data.filter(isJsonObject).map((e) => FileModel.fromJson(e)));
      }
      return ok([]);
    });
  }

  /** The stored files, in answer order; a refusal names the reason (`CannotUploadFile` when none came). */
  uploadFilesMulti(
    files: readonly UploadFile[],
    objectId: string | undefined,
    type: string,
  ): Promise<ServiceResult<UploadFile[]>> {
    return settle('uploadFilesMulti failed', async () => {
      const answer = await this.fileAPI.uploadFilesMulti(
        Env.config.APPLICATION_ID,
        await this.token(),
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
      const message = answer.message ?? (answer instanceof ResponseError ? undefined : CANNOT_UPLOAD_FILE);
      return refused(answer.code ?? 0, answer.code, message);
    });
  }

  /** True only for code 200 (a 204 counts as false). */
  async deleteFiles(fileId: string): Promise<boolean> {
    const result = await settle('deleteFiles failed', async () =>
      ok(await this.fileAPI.deleteFiles(Env.config.APPLICATION_ID, await this.token(), fileId)),
    );
    return result.kind === 'ok' && result.value.code === 200;
  }
}
