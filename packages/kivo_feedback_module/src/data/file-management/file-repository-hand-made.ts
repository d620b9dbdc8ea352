import { Get } from 'kivo_core_modules/framework';
import { AuthenticationRepository, FileRepository } from 'kivo_master_app_module/data';
import { Env, feedbackTag } from '../../configurations/module-config';
import { FileAPIHandMade } from './file-api-hand-made';
import { FileRepositoryHandMadeKey } from '../keys';

export const CANNOT_UPLOAD_FILE = FileRepository.CANNOT_UPLOAD_FILE;

/** The master's file repository with the module's file API, session and record (the user's token, or the guest token). */
export class FileRepositoryHandMade extends FileRepository {
  static override readonly registrationKey = FileRepositoryHandMadeKey;

  constructor() {
    super({
      fileAPI: Get.find(FileAPIHandMade, { tag: feedbackTag() }),
      authenticationRepository: Get.find(AuthenticationRepository, { tag: feedbackTag() }),
      config: () => Env.config,
    });
  }
}
