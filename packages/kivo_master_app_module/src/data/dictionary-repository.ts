import {
  Swagger as DictionaryApi,
  type DistrictResponseModelResponsePagination,
  type SysParamModelResponseObject,
  type SysParamModelResponsePagination,
  type WardResponseModelResponsePagination,
} from 'kivo_dictionary_service';
import { Env } from '../configurations/module-config';
import { envelopeResult, settle, type ServiceResult } from 'kivo_rest_runtime';
import { masterClient } from './api-utils';
import { DictionaryRepositoryKey } from './keys';

/** The province the app serves. */
export const COUNTRY_CODE = 'VN';
export const PROVINCE_ID = 57;
const ALL = 9999;

/** Districts and wards of the province, and the system parameters that switch the app at run time. */
export class DictionaryRepository {
  static readonly registrationKey = DictionaryRepositoryKey;

  readonly api: DictionaryApi;

  constructor() {
    this.api = DictionaryApi.create(masterClient(Env.config.DICTIONARY_SERVICE_API, { recorded: false }));
  }

  async getDistrictLamKhe(): Promise<ServiceResult<DistrictResponseModelResponsePagination>> {
    return settle('getDistrictLamKhe failed', async () =>
      envelopeResult(
        await this.api.v1CountriesCountryCodeProvincesProvinceIdDistrictsGet({
          countryCode: COUNTRY_CODE,
          provinceId: PROVINCE_ID,
          page: 1,
          size: ALL,
        }),
        (e) => e,
      ),
    );
  }

  /** Always within the province, whatever district is given. */
  async getWards(districtId: number): Promise<ServiceResult<WardResponseModelResponsePagination>> {
    return settle('getWards failed', async () =>
      envelopeResult(
        await this.api.v1CountriesCountryCodeProvincesProvinceIdDistrictsDistrictIdWardsGet({
          countryCode: COUNTRY_CODE,
          provinceId: PROVINCE_ID,
          districtId,
          page: 1,
          size: ALL,
        }),
        (e) => e,
      ),
    );
  }

  async getSysParam(): Promise<ServiceResult<SysParamModelResponsePagination>> {
    return settle('getSysParam failed', async () =>
      envelopeResult(await this.api.v1SysParamsGet({ page: 1, size: 999 }), (e) => e),
    );
  }

  async getSysParamByKey(key: string): Promise<ServiceResult<SysParamModelResponseObject>> {
    return settle('getSysParamByKey failed', async () =>
      envelopeResult(await this.api.v1SysParamsByKeyParamKeyGet({ paramKey: key }), (e) => e),
    );
  }
}
