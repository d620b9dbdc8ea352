import { defineService, f, op, type ServiceOf } from 'kivo_rest_runtime';
import { basePackage } from './client-mapping';
import { StatusEnum, StatusEnums } from './enums';
import {
  BaseCategoryEntityResponsePagination,
  BaseCategoryViewModelResponseObject,
  FeedbackEntityResponseObject,
  FeedbackEntityResponsePagination,
  FeedbackPatchUpdateRequestModel,
  FeedbackRequestModel,
} from './models';

// Query keys after the first ones of each list: the app never sets them, so their kinds are ours.
const categoryQuery = {
  parentId: f.string(),
  parentAppId: f.string(),
  recursive: f.bool(),
  statusObj: f.enum(StatusEnums),
  aclObjectId: f.string(),
  aclObjectCode: f.string(),
  page: f.int(),
  size: f.int(),
  sort: f.string(),
  filter: f.string(),
};

/** The base service: typed categories and the citizens' feedback. */
export const Swagger = defineService(basePackage, {
  v1CategoriesTypeIdGet: op.get('/v1/categories/{type}/{id}', {
    answer: BaseCategoryViewModelResponseObject,
  }),
  v1CategoriesTypeByCodeCodeGet: op.get('/v1/categories/{type}/by-code/{code}', {
    answer: BaseCategoryViewModelResponseObject,
  }),
  v1CategoriesGet: op.get('/v1/categories', {
    query: { type: f.string(), ...categoryQuery },
    answer: BaseCategoryEntityResponsePagination,
  }),
  v1CategoryTypeGet: op.get('/v1/category/{type}', {
    query: categoryQuery,
    answer: BaseCategoryEntityResponsePagination,
  }),
  v1FeedbackGet: op.get('/v1/feedback', {
    query: {
      feedbackType: f.string(),
      category: f.string(),
      objectId: f.string(),
      objectIds: f.string(),
      status: f.int(),
      statusObj: f.enum(StatusEnum),
      username: f.string(),
      fromDate: f.string(),
      toDate: f.string(),
      isCategoryNull: f.bool(),
      isObjectIdNull: f.bool(),
      page: f.int(),
      size: f.int(),
      sort: f.string(),
      queryString: f.string(),
      filter: f.string(),
    },
    answer: FeedbackEntityResponsePagination,
  }),
  v1FeedbackIdGet: op.get('/v1/feedback/{id}', { answer: FeedbackEntityResponseObject }),
  v1FeedbackPost: op.post('/v1/feedback', {
    body: FeedbackRequestModel,
    answer: FeedbackEntityResponseObject,
  }),
  v1FeedbackIdPatch: op.patch('/v1/feedback/{id}', {
    body: FeedbackPatchUpdateRequestModel,
    answer: FeedbackEntityResponseObject,
  }),
});
export type Swagger = ServiceOf<typeof Swagger>;
