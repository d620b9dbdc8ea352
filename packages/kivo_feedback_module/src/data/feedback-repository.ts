import {
  BaseCategoryEntityResponsePagination,
  FeedbackEntityResponseObject,
  FeedbackEntityResponsePagination,
  FeedbackPatchUpdateRequestModel,
  FeedbackRequestModel,
  Swagger as BaseApi,
} from 'kivo_base_service';
import { envelopeResult, settle, type ServiceResult } from 'kivo_rest_runtime';
import { Env } from '../configurations/module-config';
import { feedbackClient } from './api-utils';
import { FeedbackRepositoryKey } from './keys';

export const FEEDBACK_TYPE = 'PhanAnh';
const FEEDBACK_CATEGORY_TYPE = 'feedback-type';

export interface FeedbackListQuery {
  category?: string | undefined;
  /** The JSON filter text, sent as given. */
  filter?: string | undefined;
  page?: number | undefined;
  size?: number | undefined;
  status?: number | undefined;
  username?: string | undefined;
}

/** Empty texts are not sent at all, like absent ones. */
const text = (v: string | undefined) => (v === undefined || v === '' ? undefined : v);

/** The reports and the feedback categories, on the base service. */
export class FeedbackRepository {
  static readonly registrationKey = FeedbackRepositoryKey;

  readonly api: BaseApi;

  constructor() {
    this.api = BaseApi.create(feedbackClient(Env.config.BASE_SERVICE_API));
  }

  getListFeedback(q: FeedbackListQuery): Promise<ServiceResult<FeedbackEntityResponsePagination>> {
    return settle('getListFeedback failed', async () =>
      envelopeResult(
        await this.api.v1FeedbackGet({
          feedbackType: FEEDBACK_TYPE,
          category: text(q.category),
          status: q.status,
          username: text(q.username),
          page: q.page,
          size: q.size,
          filter: text(q.filter),
        }),
        (e) => e,
      ),
    );
  }

  getFeedbackById(id: string): Promise<ServiceResult<FeedbackEntityResponseObject>> {
    return settle('getFeedbackById failed', async () =>
      envelopeResult(await this.api.v1FeedbackIdGet({ id }), (e) => e),
    );
  }

  createFeedback(request: FeedbackRequestModel): Promise<ServiceResult<FeedbackEntityResponseObject>> {
    return settle('createFeedback failed', async () =>
      envelopeResult(await this.api.v1FeedbackPost({ body: request }), (e) => e),
    );
  }

  getListCategoryFb(): Promise<ServiceResult<BaseCategoryEntityResponsePagination>> {
    return settle('getListCategoryFb failed', async () =>
      envelopeResult(await this.api.v1CategoryTypeGet({ type: FEEDBACK_CATEGORY_TYPE }), (e) => e),
    );
  }

  updateStatusFb(
    request: FeedbackPatchUpdateRequestModel,
    id: string,
  ): Promise<ServiceResult<FeedbackEntityResponseObject>> {
    return settle('updateStatusFb failed', async () =>
      envelopeResult(await this.api.v1FeedbackIdPatch({ id, body: request }), (e) => e),
    );
  }
}
