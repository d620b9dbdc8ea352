import { Swagger as ContentApi, type ArticleResponseModelResponsePagination } from 'kivo_content_service';
import { envelopeResult, ok, settle, type ServiceResult } from 'kivo_rest_runtime';
import { Env } from '../configurations/module-config';
import { mapClient } from './repo-utils';
import { ArticleRepositoryKey } from './keys';

/** Published articles of the content service. */
export class ArticleRepository {
  static readonly registrationKey = ArticleRepositoryKey;

  readonly api: ContentApi;

  constructor() {
    this.api = ContentApi.create(mapClient(Env.config.CONTENT_SERVICE_API));
  }

  /** One page of 99, newest change first; a decoded answer whatever its code, a refusal for an HTTP error. */
  getAllPublishedArticle(codes: string[]): Promise<ServiceResult<ArticleResponseModelResponsePagination>> {
    return settle('Published articles failed', async () => {
      const response = await this.api.v1PublishedArticlesGet({
        mainCategoryCode: codes,
        page: 1,
        size: 99,
        sort: '-lastModifiedOnDate',
      });
      return response.isSuccessful && response.body ? ok(response.body) : envelopeResult(response, (e) => e);
    });
  }
}
