/*
 * Reads and sends the ratings of one object through the communication service. Each method makes
 * one request and passes the answer through envelopeResult and settle, so callers receive a
 * ServiceResult.
 */
import {
  RateRequestModel,
  RatingDetailResponseModelResponseObject,
  RatingSummaryResponseModelResponseObject,
  Swagger as CommunicationApi,
} from 'kivo_communication_service';
import { envelopeResult, settle, type ServiceResult } from 'kivo_rest_runtime';
import { Env } from '../configurations/module-config';
import { feedbackClient } from './api-utils';
import { CommunicationRepositoryKey } from './keys';

/** The ratings of a report, on the communication service. */
export class CommunicationRepository {
  static readonly registrationKey = CommunicationRepositoryKey;

  readonly api: CommunicationApi;

  /**
   * The service address is read here, so the module configuration must be set before a repository
   * is made.
   */
  constructor() {
    this.api = CommunicationApi.create(feedbackClient(Env.config.COMMUNICATION_SERVICE_API));
  }

  /**
   * The selector returns the whole envelope, not its data field, so the caller unpacks the summary
   * itself.
   */
  getRateByObject(objectId: string): Promise<ServiceResult<RatingSummaryResponseModelResponseObject>> {
    return settle('getRateByObject failed', async () =>
      envelopeResult(await this.api.v1RatesByObjectObjectIdGet({ objectId }), (e) => e),
    );
  }

  /**
   * Sends the object id alone; the user is not a parameter.
   */
  getRateByObjectIdAndUserRepo(
    objectId: string,
  ): Promise<ServiceResult<RatingDetailResponseModelResponseObject>> {
    return settle('getRateByObjectIdAndUserRepo failed', async () =>
      envelopeResult(await this.api.v1RatesByObjectObjectIdByUserGet({ objectId }), (e) => e),
    );
  }

  postRateByObjectId(
    objectId: string,
    ratePoint: number,
  ): Promise<ServiceResult<RatingDetailResponseModelResponseObject>> {
    // The object type is fixed to feedback, and the id goes into both the path and the body. The
    // point is sent as given, with no range check here.
    const body = RateRequestModel.create({ objectId, objectType: 'feedback', ratePoint });
    return settle('postRateByObjectId failed', async () =>
      envelopeResult(await this.api.v1RatesByObjectObjectIdPost({ objectId, body }), (e) => e),
    );
  }
}
