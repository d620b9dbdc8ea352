import { Swagger, type ArticleResponseModelResponsePagination } from 'kivo_content_service';
import { envelopeResult, settle, type ServiceResult } from 'kivo_rest_runtime';
import type { ServiceClientConfig } from 'kivo_core_modules/framework';
import { infoClient } from './clients';
import { ContentRepositoryKey } from './keys';

export interface ArticleQuery {
  mainCategoryCode: string[];
  page: number;
  size: number;
  sort: string;
  /** JSON text, e.g. `{"ListTextSearch":["cúm"]}`. */
  filter?: string;
  /** "yyyy-MM-dd". */
  publishDateFrom?: string;
  publishDateTo?: string;
}

/** The text-search filter of the content and base services. */
export function listTextSearch(text: string): string {
  return JSON.stringify({ ListTextSearch: [text] });
}

/** Published articles of the content service, read by the article pages of every information module. */
export class ContentRepository {
  static readonly registrationKey = ContentRepositoryKey;

  readonly api: Swagger;

  constructor(config: ServiceClientConfig & { CONTENT_SERVICE_API: string }, logged: boolean) {
    this.api = Swagger.create(infoClient(config, config.CONTENT_SERVICE_API, logged));
  }

  /**
   * The decoded envelope; one whose `code` is not 200 is the service's refusal, as is an answer
   * outside 2xx, and an exception a failure (printed).
   */
  async getAllArticle(q: ArticleQuery): Promise<ServiceResult<ArticleResponseModelResponsePagination>> {
    return settle('getAllArticle failed', async () => {
      const response = await this.api.v1PublishedArticlesGet({
        mainCategoryCode: q.mainCategoryCode,
        page: q.page,
        size: q.size,
        sort: q.sort,
        ...(q.filter !== undefined ? { filter: q.filter } : {}),
        ...(q.publishDateFrom ? { publishDateFrom: q.publishDateFrom } : {}),
        ...(q.publishDateTo ? { publishDateTo: q.publishDateTo } : {}),
      });
      return envelopeResult(response, (e) => e);
    });
  }
}
