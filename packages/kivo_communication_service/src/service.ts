import { defineService, op, type ServiceOf } from 'kivo_rest_runtime';
import { communicationPackage } from './client-mapping';
import {
  RateRequestModel,
  RatingDetailResponseModelResponseObject,
  RatingSummaryResponseModelResponseObject,
} from './models';

/** Ratings of objects (feedback, for the app). */
export const Swagger = defineService(communicationPackage, {
  v1RatesByObjectObjectIdGet: op.get('/v1/rates/by-object/{objectId}', {
    answer: RatingSummaryResponseModelResponseObject,
  }),
  v1RatesByObjectObjectIdByUserGet: op.get('/v1/rates/by-object/{objectId}/by-user', {
    answer: RatingDetailResponseModelResponseObject,
  }),
  v1RatesByObjectObjectIdPost: op.post('/v1/rates/by-object/{objectId}', {
    body: RateRequestModel,
    answer: RatingDetailResponseModelResponseObject,
  }),
});
export type Swagger = ServiceOf<typeof Swagger>;
