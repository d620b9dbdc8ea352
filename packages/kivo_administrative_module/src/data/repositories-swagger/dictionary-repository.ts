import {
  Swagger as DictionaryApi,
  type DistrictResponseModelResponsePagination,
  type ProvinceResponseModelResponsePagination,
  type WardResponseModelResponsePagination,
} from 'kivo_dictionary_service';
import { envelopeResult, settle, type ServiceResult } from 'kivo_rest_runtime';
import type { StorageService } from 'kivo_service_utils';
import { Env } from '../../configurations/module-config';
import { clientOptions, moduleStorage } from './repo-utils';

const COUNTRY = 'VN';
/** Wards are always asked within the province the app serves. */
export const WARD_PROVINCE_ID = 57;
const ALL = 9999;

/** Provinces, districts and wards for the sign-up form; an envelope only when its code is 200. */
export class DictionaryRepository {
  readonly api: DictionaryApi;
  readonly storage: StorageService;

  constructor() {
    this.api = DictionaryApi.create(clientOptions(Env.config.DICTIONARY_SERVICE_API));
    this.storage = moduleStorage();
  }

  getProvince(): Promise<ServiceResult<ProvinceResponseModelResponsePagination>> {
    return settle('getProvince failed', async () =>
      envelopeResult(
        await this.api.v1CountriesCountryCodeProvincesGet({ countryCode: COUNTRY, page: 1, size: ALL }),
        (e) => e,
      ),
    );
  }

  getDistrict(provinceId: number): Promise<ServiceResult<DistrictResponseModelResponsePagination>> {
    return settle('getDistrict failed', async () =>
      envelopeResult(
        await this.api.v1CountriesCountryCodeProvincesProvinceIdDistrictsGet({
          countryCode: COUNTRY,
          provinceId,
          page: 1,
          size: ALL,
        }),
        (e) => e,
      ),
    );
  }

  getWards(districtId: number): Promise<ServiceResult<WardResponseModelResponsePagination>> {
    return settle('getWards failed', async () =>
      envelopeResult(
        await this.api.v1CountriesCountryCodeProvincesProvinceIdDistrictsDistrictIdWardsGet({
          countryCode: COUNTRY,
          provinceId: WARD_PROVINCE_ID,
          districtId,
          page: 1,
          size: ALL,
        }),
        (e) => e,
      ),
    );
  }
}
