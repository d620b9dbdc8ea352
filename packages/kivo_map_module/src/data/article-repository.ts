import { Get } from 'kivo_core_modules/framework';
import { Swagger as ContentApi, type ArticleResponseModelResponsePagination } from 'kivo_content_service';
import { Env } from '../configurations/module-config';
import { getBaseAuthenticator, getBaseInterceptors, MapHttpClient } from './repo-utils';

/** Published articles of the content service. */
export class ArticleRepository {
  readonly api: ContentApi;

  constructor() {
    this.api = ContentApi.create({
      baseUrl: Env.config.CONTENT_SERVICE_API,
      interceptors: getBaseInterceptors(),
      authenticator: getBaseAuthenticator(),
      httpClient: Get.find(MapHttpClient, { tag: Env.config.PACKAGE }),
    });
  }

  /** One page of 99, newest change first; the body whatever its code, none for an HTTP error or a failed request. */
  async getAllPublishedArticle(codes: string[]): Promise<ArticleResponseModelResponsePagination | undefined> {
    try {
      const response = await this.api.v1PublishedArticlesGet({
        mainCategoryCode: codes,
        page: 1,
        size: 99,
        sort: '-lastModifiedOnDate',
      });
      return response.body ?? undefined;
    } catch (e) {
      console.error('Published articles failed', e);
      return undefined;
    }
  }
}
