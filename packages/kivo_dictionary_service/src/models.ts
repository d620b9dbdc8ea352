import {
  definePagination,
  defineRecord,
  defineResponseObject,
  defineResponsePagination,
  f,
  type RecordOf,
} from 'kivo_rest_runtime';

const own = { package: 'kivo_dictionary_service' };

export const ProvinceResponseModel = defineRecord(
  'ProvinceResponseModel',
  { id: f.int(), name: f.string(), code: f.string(), countryCode: f.string() },
  own,
);
export type ProvinceResponseModel = RecordOf<typeof ProvinceResponseModel>;

export const DistrictResponseModel = defineRecord(
  'DistrictResponseModel',
  { id: f.int(), name: f.string(), prefix: f.string(), provinceId: f.int(), countryCode: f.string() },
  own,
);
export type DistrictResponseModel = RecordOf<typeof DistrictResponseModel>;

export const WardResponseModel = defineRecord(
  'WardResponseModel',
  {
    id: f.int(),
    name: f.string(),
    prefix: f.string(),
    provinceId: f.int(),
    districtId: f.int(),
    countryCode: f.string(),
  },
  own,
);
export type WardResponseModel = RecordOf<typeof WardResponseModel>;

/** One system parameter; `isActive` is the switch the app reads. */
export const SysParamModel = defineRecord(
  'SysParamModel',
  {
    id: f.string(),
    categoryId: f.string(),
    parentId: f.string(),
    key: f.string(),
    value: f.string(),
    note: f.string(),
    color: f.string(),
    isActive: f.bool(),
    applicationId: f.string(),
    order: f.int(),
    isDeleted: f.bool(),
    categoryKey: f.string(),
    category: f.string(),
    conditionFrom: f.num(),
    conditionTo: f.num(),
    valueFrom: f.num(),
    valueTo: f.num(),
    keywords: f.list(f.string()).alwaysWritten(),
    c_left: f.int(),
    c_right: f.int(),
    c_level: f.int(),
  },
  own,
);
export type SysParamModel = RecordOf<typeof SysParamModel>;

export const ProvinceResponseModelPagination = definePagination(
  'ProvinceResponseModelPagination',
  ProvinceResponseModel,
  own,
);
export type ProvinceResponseModelPagination = RecordOf<typeof ProvinceResponseModelPagination>;
export const DistrictResponseModelPagination = definePagination(
  'DistrictResponseModelPagination',
  DistrictResponseModel,
  own,
);
export type DistrictResponseModelPagination = RecordOf<typeof DistrictResponseModelPagination>;
export const WardResponseModelPagination = definePagination(
  'WardResponseModelPagination',
  WardResponseModel,
  own,
);
export type WardResponseModelPagination = RecordOf<typeof WardResponseModelPagination>;
export const SysParamModelPagination = definePagination('SysParamModelPagination', SysParamModel, own);
export type SysParamModelPagination = RecordOf<typeof SysParamModelPagination>;

export const ProvinceResponseModelResponsePagination = defineResponsePagination(
  'ProvinceResponseModelResponsePagination',
  ProvinceResponseModelPagination,
  own,
);
export type ProvinceResponseModelResponsePagination = RecordOf<
  typeof ProvinceResponseModelResponsePagination
>;
export const DistrictResponseModelResponsePagination = defineResponsePagination(
  'DistrictResponseModelResponsePagination',
  DistrictResponseModelPagination,
  own,
);
export type DistrictResponseModelResponsePagination = RecordOf<
  typeof DistrictResponseModelResponsePagination
>;
export const WardResponseModelResponsePagination = defineResponsePagination(
  'WardResponseModelResponsePagination',
  WardResponseModelPagination,
  own,
);
export type WardResponseModelResponsePagination = RecordOf<typeof WardResponseModelResponsePagination>;
export const SysParamModelResponsePagination = defineResponsePagination(
  'SysParamModelResponsePagination',
  SysParamModelPagination,
  own,
);
export type SysParamModelResponsePagination = RecordOf<typeof SysParamModelResponsePagination>;

export const SysParamModelResponseObject = defineResponseObject(
  'SysParamModelResponseObject',
  f.record(SysParamModel),
  own,
);
export type SysParamModelResponseObject = RecordOf<typeof SysParamModelResponseObject>;
