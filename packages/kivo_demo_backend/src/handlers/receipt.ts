import { envelope } from '../control';
import { envelopeFor } from './file-origin';
import { demoClock } from '../fixtures/demo-ids';
import { INVOICE_TYPES, localText, receiptStore } from '../fixtures/receipt';
import { intParam, pageOf, searchTextOf, sortBy } from './page-of';
import { serviceEndpoint } from './service-route';

/** The history asks with the service key ("water") as well as with the invoice type code. */
function invoiceTypesOf(types: string[]): Set<string> {
  return new Set(types.map((t) => INVOICE_TYPES[t as keyof typeof INVOICE_TYPES] ?? t));
}

const includes = (value: unknown, text: string) =>
  typeof value === 'string' && value.toLocaleLowerCase('vi').includes(text);

export const receiptHandlers = [
  serviceEndpoint('receipt.documents', 'get', 'receipt', '/v1/documents', ({ request }) => {
    const q = new URL(request.url).searchParams;
    const text = searchTextOf(q.get('filter'));
    const from = q.get('fromDate') ?? '';
    const to = q.get('toDate') ?? '';
    const list = receiptStore.documents.filter((d) => {
      const issued = String(d.dateIssued ?? '').slice(0, 10);
      return (
        (!q.get('type') || d.type === q.get('type')) &&
        (!q.get('validityStatus') || d.validityStatus === q.get('validityStatus')) &&
        (!q.get('documentTypeId') ||
          d.documentTypeId === q.get('documentTypeId') ||
          (d.documentTypeIdObj as string[]).includes(q.get('documentTypeId')!)) &&
        (!q.get('agencyIssuedId') || d.agencyIssuedId === q.get('agencyIssuedId')) &&
        (!from || issued >= from) &&
        (!to || issued <= to) &&
        (!text || includes(d.documentName, text) || includes(d.numberSymbol, text))
      );
    });
    const url = new URL(request.url);
    return envelope(pageOf(sortBy(list, q.get('sort')), intParam(url, 'page', 1), intParam(url, 'size', 20)));
  }),

  serviceEndpoint('receipt.invoices', 'get', 'receipt', '/v1/invoices', ({ request }) => {
    const url = new URL(request.url);
    const q = url.searchParams;
    const types = invoiceTypesOf(q.getAll('type'));
    const customerCode = q.get('customerCode');
    const inPeriod = q.get('isSearchByInvoicePeriod') === 'true';
    // The current payment period is the one of the fixtures' today.
    const today = new Date(demoClock.now);
    const now = localText(
      today.getFullYear(),
      today.getMonth(),
      today.getDate(),
      today.getHours(),
      today.getMinutes(),
    );
    const list = receiptStore.invoices.filter(
      (i) =>
        (types.size === 0 || types.has(i.type as string)) &&
        (customerCode === null || i.customerCode === customerCode) &&
        (!q.get('supplierId') || i.supplierId === q.get('supplierId')) &&
        (!inPeriod || (String(i.paymentPeriodFromDate) <= now && now <= String(i.paymentPeriodToDate))),
    );
    return envelope(pageOf(sortBy(list, q.get('sort')), intParam(url, 'page', 1), intParam(url, 'size', 20)));
  }),

  serviceEndpoint('receipt.suppliers', 'get', 'receipt', '/v1/suppliers', ({ request }) => {
    const url = new URL(request.url);
    const q = url.searchParams;
    const types = q.getAll('type');
    const status = q.get('status');
    const list = receiptStore.suppliers.filter(
      (s) =>
        (types.length === 0 || types.includes(s.type as string)) &&
        (status === null || String(s.status) === status),
    );
    return envelopeFor(
      request,
      pageOf(sortBy(list, q.get('sort')), intParam(url, 'page', 1), intParam(url, 'size', 20)),
    );
  }),

  serviceEndpoint('receipt.hoSo', 'get', 'receipt', '/v1/hoSo', ({ request }) => {
    const url = new URL(request.url);
    const text = searchTextOf(url.searchParams.get('filter'));
    const list = text
      ? receiptStore.dossiers.filter(
          (d) => includes(d.tenThuTuc, text) || includes(d.soHoSo, text) || includes(d.maHoSo, text),
        )
      : receiptStore.dossiers;
    return envelope(
      pageOf(sortBy(list, url.searchParams.get('sort')), intParam(url, 'page', 1), intParam(url, 'size', 20)),
    );
  }),
].flat();
