import { defineService, f, op, type ServiceOf } from 'kivo_rest_runtime';
import { contentPackage } from './client-mapping';
import { ArticleResponseModelResponsePagination } from './models';

/** The content service: published articles, one page at a time. */
export const Swagger = defineService(contentPackage, {
  v1PublishedArticlesGet: op.get('/v1/published-articles', {
    query: {
      // The app never sets the first four.
      type: f.string(),
      language: f.string(),
      labelsCode: f.string(),
      mainCategoryId: f.string(),
      mainCategoryCode: f.list(f.string()),
      publishDateFrom: f.string(),
      publishDateTo: f.string(),
      page: f.int(),
      size: f.int(),
      sort: f.string(),
      filter: f.string(),
    },
    answer: ArticleResponseModelResponsePagination,
  }),
});
export type Swagger = ServiceOf<typeof Swagger>;
