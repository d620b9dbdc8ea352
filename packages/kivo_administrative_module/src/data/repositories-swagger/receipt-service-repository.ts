import { Swagger as ReceiptApi, type HoSoDetailResponsePagination } from 'kivo_receipt_service';
import { envelopeResult, ok, settle, type ServiceResult } from 'kivo_rest_runtime';
import { Env } from '../../configurations/module-config';
import { clientOptions } from './repo-utils';
import { ReceiptServiceRepositoryKey } from '../keys';

/** The receipt service's dossiers. */
export class ReceiptServiceRepository {
  static readonly registrationKey = ReceiptServiceRepositoryKey;

  readonly api: ReceiptApi;

  constructor() {
    this.api = ReceiptApi.create(clientOptions(Env.config.RECEIPT_SERVICE_API));
  }

  /** One page of the dossiers (page 1 unless asked); a decoded envelope comes back whatever its code, for the caller to judge. */
  getListHoSo(
    filter: string | undefined,
    size: number,
    page = 1,
  ): Promise<ServiceResult<HoSoDetailResponsePagination>> {
    return settle('getListHoSo failed', async () => {
      const response = await this.api.v1HoSoGet({ page, size, filter });
      if (response.isSuccessful && response.body) return ok(response.body);
      return envelopeResult(response, (e) => e);
    });
  }
}
