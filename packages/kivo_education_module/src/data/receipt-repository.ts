import { Swagger, type DocumentResponseModelResponsePagination } from 'kivo_receipt_service';
import { envelopeAsIs, infoClient } from 'kivo_info_kit/framework';
import { settle, type ServiceResult } from 'kivo_rest_runtime';
import type { ModuleConfig } from '../configurations/module-config';

export interface DocumentQuery {
  agencyIssuedId?: string;
  documentTypeId?: string;
  /** JSON text, e.g. `{"FullTextSearch":null}`. */
  filter?: string;
  /** "yyyy-MM-dd". */
  fromDate?: string;
  toDate?: string;
}

/** The education sector's documents of the receipt service (recorded for the debug overlay). */
export class ReceiptRepository {
  readonly api: Swagger;

  constructor(config: ModuleConfig) {
    this.api = Swagger.create(infoClient(config, config.RECEIPT_SERVICE_API, true));
  }

  /** Page 1 of the education documents; the envelope whatever its `code`. */
  async getListDocuments(
    size: number,
    sort: string,
    q: DocumentQuery = {},
  ): Promise<ServiceResult<DocumentResponseModelResponsePagination>> {
    return settle('getListDocuments failed', async () =>
      envelopeAsIs(
        await this.api.v1DocumentsGet({
          ...q,
          type: 'education',
          page: 1,
          size,
          sort,
        }),
      ),
    );
  }
}
