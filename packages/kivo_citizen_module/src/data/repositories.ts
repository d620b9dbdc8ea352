import type { ArticleResponseModelResponsePagination } from 'kivo_content_service';
import {
  ContentRepository as ArticlesOfContent,
  ReceiptRepository as DocumentsOfReceipt,
} from 'kivo_info_kit/framework';
import type {
  InvoiceResponseModelResponsePagination,
  SupplierResponseModelResponsePagination,
} from 'kivo_receipt_service';
import { envelopeAsIs, settle, type ServiceResult } from 'kivo_rest_runtime';
import type { ModuleConfig } from '../configurations/module-config';
import { ContentRepositoryKey } from './keys';
import { ReceiptRepositoryKey } from './keys';

/** Every request of the module lists the newest first. */
export const ARTICLE_SORT = '-publishOnDate';

/** Notices of the content service: the kit's article request with the module's fixed order. */
export class ContentRepository extends ArticlesOfContent {
  static override readonly registrationKey = ContentRepositoryKey;

  constructor(config: ModuleConfig) {
    super(config, true);
  }

  getArticleResponse(
    codes: readonly string[],
    page: number,
    size: number,
    opts: { filter?: string } = {},
  ): Promise<ServiceResult<ArticleResponseModelResponsePagination>> {
    return this.getAllArticle({
      mainCategoryCode: [...codes],
      page,
      size,
      sort: ARTICLE_SORT,
      ...(opts.filter !== undefined ? { filter: opts.filter } : {}),
    });
  }
}

/** Policy documents of every sector, invoices and suppliers of the receipt service. */
export class ReceiptRepository extends DocumentsOfReceipt {
  static override readonly registrationKey = ReceiptRepositoryKey;

  constructor(config: ModuleConfig) {
    super(config);
  }

  /** Page 1 of a customer's invoices of one kind; the envelope whatever its `code`. */
  getInvoiceResponse(
    customerCode: string,
    isSearchByInvoicePeriod: boolean | undefined,
    size: number,
    sort: string,
    types: readonly string[],
    opts: { filter?: string } = {},
  ): Promise<ServiceResult<InvoiceResponseModelResponsePagination>> {
    return settle('getInvoiceResponse failed', async () =>
      envelopeAsIs(
        await this.api.v1InvoicesGet({
          ...(isSearchByInvoicePeriod !== undefined ? { isSearchByInvoicePeriod } : {}),
          type: [...types],
          customerCode,
          page: 1,
          size,
          sort,
          ...(opts.filter !== undefined ? { filter: opts.filter } : {}),
        }),
      ),
    );
  }

  /** The active suppliers of the provider types, all at once. */
  getSupplier(types: readonly string[]): Promise<ServiceResult<SupplierResponseModelResponsePagination>> {
    return settle('getSupplier failed', async () =>
      envelopeAsIs(
        await this.api.v1SuppliersGet({
          type: [...types],
          status: true,
          page: 1,
          size: 999,
          sort: ARTICLE_SORT,
        }),
      ),
    );
  }
}

/** Document types and issuing agencies: the kit's categories of the base service, under the module's tag. */
export { BaseServiceRepository } from 'kivo_info_kit/framework';
