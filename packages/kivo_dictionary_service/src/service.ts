import { defineService, f, op, type ServiceOf } from 'kivo_rest_runtime';
import { dictionaryPackage } from './client-mapping';
import {
  DistrictResponseModelResponsePagination,
  ProvinceResponseModelResponsePagination,
  SysParamModelResponseObject,
  SysParamModelResponsePagination,
  WardResponseModelResponsePagination,
} from './models';

const unitQuery = { name: f.string(), page: f.int(), size: f.int(), sort: f.string(), filter: f.string() };

/** Administrative units and system parameters; read only. */
export const Swagger = defineService(dictionaryPackage, {
  v1CountriesCountryCodeProvincesGet: op.get('/v1/countries/{countryCode}/provinces', {
    query: unitQuery,
    answer: ProvinceResponseModelResponsePagination,
  }),
  v1CountriesCountryCodeProvincesProvinceIdDistrictsGet: op.get(
    '/v1/countries/{countryCode}/provinces/{provinceId}/districts',
    { query: unitQuery, answer: DistrictResponseModelResponsePagination },
  ),
  v1CountriesCountryCodeProvincesProvinceIdDistrictsDistrictIdWardsGet: op.get(
    '/v1/countries/{countryCode}/provinces/{provinceId}/districts/{districtId}/wards',
    { query: unitQuery, answer: WardResponseModelResponsePagination },
  ),
  v1SysParamsGet: op.get('/v1/sys-params', {
    query: { page: f.int(), size: f.int(), sort: f.string(), filter: f.string() },
    answer: SysParamModelResponsePagination,
  }),
  v1SysParamsByKeyParamKeyGet: op.get('/v1/sys-params/by-key/{paramKey}', {
    answer: SysParamModelResponseObject,
  }),
});
export type Swagger = ServiceOf<typeof Swagger>;
