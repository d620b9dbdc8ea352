import { FetchManager } from 'kivo_http_service';
import { FileAPI } from 'kivo_master_app_module/data';
import { RestClient } from 'kivo_rest_runtime';
import { Env } from '../../configurations/module-config';
import { feedbackClient } from '../api-utils';
import { FEEDBACK_TYPE } from '../feedback-repository';
import { FileAPIHandMadeKey } from '../keys';

/** The module's fetch manager, on the module's client stack: loggers, the 401 routine, the recorded client. */
export function moduleFetchManager(): FetchManager {
  return new FetchManager(new RestClient(feedbackClient('', { interceptors: 'presigned' })));
}

/** The master's file API over the module's fetch manager and record; attachments are stored as reports'. */
export class FileAPIHandMade extends FileAPI {
  static override readonly registrationKey = FileAPIHandMadeKey;

  constructor() {
    super({
      fetchManager: moduleFetchManager(),
      fileServiceApi: () => Env.config.FILE_SERVICE_API,
      objectType: FEEDBACK_TYPE,
    });
  }
}
