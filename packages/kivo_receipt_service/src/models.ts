import {
  definePagination,
  defineRecord,
  defineResponsePagination,
  f,
  type RecordOf,
} from 'kivo_rest_runtime';

const own = { package: 'kivo_receipt_service' };

/** The five audit fields every receipt record begins with. */
const audit = {
  createdByUserId: f.string(),
  lastModifiedByUserId: f.string(),
  lastModifiedOnDate: f.dateTime(),
  createdOnDate: f.dateTime(),
  applicationId: f.string(),
} as const;

/** A policy or legal document. */
export const DocumentResponseModel = defineRecord(
  'DocumentResponseModel',
  {
    ...audit,
    id: f.string(),
    numberSymbol: f.string(),
    type: f.string(),
    documentTypeId: f.string(),
    documentTypeIdObj: f.list(f.string()).alwaysWritten(),
    documentName: f.string(),
    dateIssued: f.dateTime(),
    effectiveDate: f.dateTime(),
    source: f.string(),
    branch: f.string(),
    field: f.string(),
    agencyIssuedId: f.string(),
    signer: f.string(),
    title: f.string(),
    scopeOfApplication: f.string(),
    textContent: f.string(),
    validityStatus: f.string(),
  },
  own,
);
export type DocumentResponseModel = RecordOf<typeof DocumentResponseModel>;

/** One invoice of a supplier to a customer. */
export const InvoiceResponseModel = defineRecord(
  'InvoiceResponseModel',
  {
    ...audit,
    id: f.string(),
    type: f.string().required(),
    invoiceNumber: f.string(),
    invoicedPeriod: f.string(),
    fromDate: f.dateTime(),
    toDate: f.dateTime(),
    numberTemplate: f.string(),
    symbol: f.string(),
    supplierId: f.string(),
    supplierTaxNumber: f.string(),
    supplierPhoneNumber: f.string(),
    supplierAddress: f.string(),
    customerCode: f.string(),
    customerName: f.string(),
    customerPhoneNumber: f.string(),
    numberOfMeters: f.num(),
    customerAddress: f.string(),
    customerTaxNumber: f.string(),
    numberOfHouse: f.int(),
    oldIndex: f.num(),
    newIndex: f.num(),
    electricUsed: f.num(),
    intoMoney: f.num(),
    taxMoney: f.num(),
    totalMoney: f.num(),
    numberOfMonth: f.int(),
    paymentPeriodFromDate: f.dateTime(),
    paymentPeriodToDate: f.dateTime(),
  },
  own,
);
export type InvoiceResponseModel = RecordOf<typeof InvoiceResponseModel>;

/** A utility supplier; `code` is its own text code. */
export const SupplierResponseModel = defineRecord(
  'SupplierResponseModel',
  {
    ...audit,
    id: f.string(),
    type: f.string().required(),
    code: f.string(),
    companyName: f.string(),
    taxCode: f.string(),
    phoneNumber: f.string(),
    phoneNumberRepair: f.string(),
    order: f.int(),
    avatarUrl: f.string(),
    address: f.string(),
    description: f.string(),
    status: f.bool(),
  },
  own,
);
export type SupplierResponseModel = RecordOf<typeof SupplierResponseModel>;

/** An administrative dossier; its dates stay the server's text. */
export const HoSoDetail = defineRecord(
  'HoSoDetail',
  {
    ...audit,
    soHoSo: f.string(),
    maHoSo: f.string(),
    loaiHoSo: f.string(),
    tenThuTuc: f.string(),
    ngayTiepNhan: f.string(),
    ngayHenTra: f.string(),
    ngayCoKetQua: f.string(),
    ngayTraKetQua: f.string(),
    chuHoSo: f.string(),
    cmndChuHoSo: f.string(),
    nguoiXuLy: f.string(),
    trangThai: f.string(),
    ghiChu: f.string(),
    diaChiCongDanNop: f.string(),
    tinhTrangHoSo: f.string(),
    diDongCongDanNop: f.string(),
    hinhThucNopHS: f.string(),
    tenDonViTiepNhan: f.string(),
    tinhTrangThanhToan: f.string(),
  },
  own,
);
export type HoSoDetail = RecordOf<typeof HoSoDetail>;

export const DocumentResponseModelPagination = definePagination(
  'DocumentResponseModelPagination',
  DocumentResponseModel,
  own,
);
export type DocumentResponseModelPagination = RecordOf<typeof DocumentResponseModelPagination>;
export const InvoiceResponseModelPagination = definePagination(
  'InvoiceResponseModelPagination',
  InvoiceResponseModel,
  own,
);
export type InvoiceResponseModelPagination = RecordOf<typeof InvoiceResponseModelPagination>;
export const SupplierResponseModelPagination = definePagination(
  'SupplierResponseModelPagination',
  SupplierResponseModel,
  own,
);
export type SupplierResponseModelPagination = RecordOf<typeof SupplierResponseModelPagination>;
export const HoSoDetailPagination = definePagination('HoSoDetailPagination', HoSoDetail, own);
export type HoSoDetailPagination = RecordOf<typeof HoSoDetailPagination>;

export const DocumentResponseModelResponsePagination = defineResponsePagination(
  'DocumentResponseModelResponsePagination',
  DocumentResponseModelPagination,
  own,
);
export type DocumentResponseModelResponsePagination = RecordOf<
  typeof DocumentResponseModelResponsePagination
>;
export const InvoiceResponseModelResponsePagination = defineResponsePagination(
  'InvoiceResponseModelResponsePagination',
  InvoiceResponseModelPagination,
  own,
);
export type InvoiceResponseModelResponsePagination = RecordOf<typeof InvoiceResponseModelResponsePagination>;
export const SupplierResponseModelResponsePagination = defineResponsePagination(
  'SupplierResponseModelResponsePagination',
  SupplierResponseModelPagination,
  own,
);
export type SupplierResponseModelResponsePagination = RecordOf<
  typeof SupplierResponseModelResponsePagination
>;
export const HoSoDetailResponsePagination = defineResponsePagination(
  'HoSoDetailResponsePagination',
  HoSoDetailPagination,
  own,
);
export type HoSoDetailResponsePagination = RecordOf<typeof HoSoDetailResponsePagination>;
