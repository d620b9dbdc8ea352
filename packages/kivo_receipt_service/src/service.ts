import { defineService, f, op, type ServiceOf } from 'kivo_rest_runtime';
import { receiptPackage } from './client-mapping';
import {
  DocumentResponseModelResponsePagination,
  HoSoDetailResponsePagination,
  InvoiceResponseModelResponsePagination,
  SupplierResponseModelResponsePagination,
} from './models';

/** Documents, invoices, suppliers and dossiers, one page at a time; read only. */
export const Swagger = defineService(receiptPackage, {
  v1DocumentsGet: op.get('/v1/documents', {
    query: {
      fromDate: f.string(),
      toDate: f.string(),
      type: f.string(),
      page: f.int(),
      size: f.int(),
      sort: f.string(),
      filter: f.string(),
      validityStatus: f.string(),
      documentTypeId: f.string(),
      agencyIssuedId: f.string(),
    },
    answer: DocumentResponseModelResponsePagination,
  }),
  v1InvoicesGet: op.get('/v1/invoices', {
    query: {
      supplierId: f.string(),
      dateFrom: f.dateTime(),
      dateTo: f.dateTime(),
      isSearchByInvoicePeriod: f.bool(),
      type: f.list(f.string()),
      customerCode: f.string(),
      page: f.int(),
      size: f.int(),
      sort: f.string(),
      filter: f.string(),
    },
    answer: InvoiceResponseModelResponsePagination,
  }),
  v1SuppliersGet: op.get('/v1/suppliers', {
    query: {
      type: f.list(f.string()),
      status: f.bool(),
      page: f.int(),
      size: f.int(),
      sort: f.string(),
      filter: f.string(),
    },
    answer: SupplierResponseModelResponsePagination,
  }),
  v1HoSoGet: op.get('/v1/hoSo', {
    query: { page: f.int(), size: f.int(), sort: f.string(), filter: f.string() },
    answer: HoSoDetailResponsePagination,
  }),
});
export type Swagger = ServiceOf<typeof Swagger>;
