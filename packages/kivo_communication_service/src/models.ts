import { defineRecord, defineResponseObject, f, type RecordOf } from 'kivo_rest_runtime';

const own = { package: 'kivo_communication_service' };

export const RatingSummaryResponseModel = defineRecord(
  'RatingSummaryResponseModel',
  {
    objectId: f.string(),
    objectType: f.string(),
    objectDescription: f.string(),
    // The service sends a whole-number average; a real one is refused.
    avgPoint: f.int(),
    numberOfRate: f.int(),
    numberOfPoint1: f.int(),
    numberOfPoint2: f.int(),
    numberOfPoint3: f.int(),
    numberOfPoint4: f.int(),
    numberOfPoint5: f.int(),
  },
  own,
);
export type RatingSummaryResponseModel = RecordOf<typeof RatingSummaryResponseModel>;

export const RatingDetailResponseModel = defineRecord(
  'RatingDetailResponseModel',
  { objectId: f.string(), objectType: f.string(), ratePoint: f.int() },
  own,
);
export type RatingDetailResponseModel = RecordOf<typeof RatingDetailResponseModel>;

export const RateRequestModel = defineRecord(
  'RateRequestModel',
  { objectId: f.string(), objectType: f.string(), ratePoint: f.int() },
  own,
);
export type RateRequestModel = RecordOf<typeof RateRequestModel>;

export const RatingSummaryResponseModelResponseObject = defineResponseObject(
  'RatingSummaryResponseModelResponseObject',
  f.record(RatingSummaryResponseModel),
  own,
);
export type RatingSummaryResponseModelResponseObject = RecordOf<
  typeof RatingSummaryResponseModelResponseObject
>;

export const RatingDetailResponseModelResponseObject = defineResponseObject(
  'RatingDetailResponseModelResponseObject',
  f.record(RatingDetailResponseModel),
  own,
);
export type RatingDetailResponseModelResponseObject = RecordOf<
  typeof RatingDetailResponseModelResponseObject
>;
