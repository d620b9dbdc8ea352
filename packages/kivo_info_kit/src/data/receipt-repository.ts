import type { ServiceClientConfig } from 'kivo_core_modules/framework';
import { Swagger, type DocumentResponseModelResponsePagination } from 'kivo_receipt_service';
import { envelopeResult, settle, type ServiceResult } from 'kivo_rest_runtime';
import { infoClient } from './clients';
import { ReceiptRepositoryKey } from './keys';

export interface DocumentQuery {
  agencyIssuedId?: string;
  documentTypeId?: string;
  validityStatus?: string;
  /** JSON text, e.g. `{"FullTextSearch":null}`. */
  filter?: string;
  /** "yyyy-MM-dd". */
  fromDate?: string;
  toDate?: string;
}

export type ReceiptConfig = ServiceClientConfig & { RECEIPT_SERVICE_API: string };

/**
 * Documents of the receipt service (recorded for the debug overlay): a sector's own kind
 * ("education") or, without one, the policy documents of every sector.
 */
export class ReceiptRepository {
  static readonly registrationKey = ReceiptRepositoryKey;

  readonly api: Swagger;

  constructor(
    config: ReceiptConfig,
    private readonly documentType?: string,
  ) {
    this.api = Swagger.create(infoClient(config, config.RECEIPT_SERVICE_API, true));
  }

  /** Page 1 of the documents; an envelope whose `code` is not 200 is the service's refusal. */
  async getListDocuments(
    size: number,
    sort: string,
    q: DocumentQuery = {},
  ): Promise<ServiceResult<DocumentResponseModelResponsePagination>> {
    return settle('getListDocuments failed', async () =>
      envelopeResult(
        await this.api.v1DocumentsGet({
          ...q,
          ...(this.documentType !== undefined ? { type: this.documentType } : {}),
          page: 1,
          size,
          sort,
        }),
        (e) => e,
      ),
    );
  }
}
