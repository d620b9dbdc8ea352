import { Get } from 'kivo_core_modules/framework';
import { FetchManager } from 'kivo_http_service';
import { FileAPI } from 'kivo_master_app_module/data';
import { RestClient } from 'kivo_rest_runtime';
import { Env, feedbackTag } from '../../configurations/module-config';
import { feedbackClient } from '../api-utils';
import { FEEDBACK_TYPE } from '../feedback-repository';

/** The module's fetch manager, on the module's client stack: loggers, the 401 routine, the recorded client. */
export function moduleFetchManager(): FetchManager {
  return new FetchManager(new RestClient(feedbackClient('', { interceptors: 'presigned' })));
}

/** The master's file API over the module's fetch manager and record; attachments are stored as reports'. */
export class FileAPIHandMade extends FileAPI {
  constructor() {
    super({
      fetchManager: Get.find(FetchManager, { tag: feedbackTag() }),
      fileServiceApi: () => Env.config.FILE_SERVICE_API,
      objectType: FEEDBACK_TYPE,
    });
  }
}
