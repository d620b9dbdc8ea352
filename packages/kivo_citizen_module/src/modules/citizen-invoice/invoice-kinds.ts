/** The three household services: their supplier type, invoice type code, icon and page texts (translation keys). */
export interface InvoiceKind {
  readonly supplierType: string;
  readonly invoiceType: string;
  readonly icon: string;
  readonly lookupTitle: string;
  readonly historyTitle: string;
  readonly billTitle: string;
  readonly noticeTitle: string;
}

export const INVOICE_KINDS: Readonly<Record<string, InvoiceKind>> = {
  electricity: {
    supplierType: 'civilian-electricity-provider',
    invoiceType: 'civilian-electricity-invoice',
    icon: 'assets/logo_home_page/citizen_electricity.svg',
    lookupTitle: 'Tra cứu tiền điện',
    historyTitle: 'Lịch sử tiền điện',
    billTitle: 'Chi tiết hóa đơn tiền điện',
    noticeTitle: 'THÔNG BÁO TIỀN ĐIỆN',
  },
  water: {
    supplierType: 'civilian-water-provider',
    invoiceType: 'civilian-water-invoice',
    icon: 'assets/logo_home_page/citizen_water.svg',
    lookupTitle: 'Tra cứu tiền nước',
    historyTitle: 'Lịch sử tiền nước',
    billTitle: 'Chi tiết hóa đơn tiền nước',
    noticeTitle: 'THÔNG BÁO TIỀN NƯỚC',
  },
  environmental: {
    supplierType: 'environmental-sanitation',
    invoiceType: 'civilian-environmental-sanitation-invoice',
    icon: 'assets/logo_home_page/citizen_environment.svg',
    lookupTitle: 'Tra cứu tiền VSMT',
    historyTitle: 'Lịch sử tiền VSMT',
    billTitle: 'Chi tiết hóa đơn tiền VSMT',
    noticeTitle: 'THÔNG BÁO TIỀN VỆ SINH MÔI TRƯỜNG',
  },
};

const NONE: InvoiceKind = {
  supplierType: '',
  invoiceType: '',
  icon: '',
  lookupTitle: '',
  historyTitle: '',
  billTitle: '',
  noticeTitle: '',
};

/** The service key's kind; a key outside the table gives empty texts. */
export function invoiceKind(key: unknown): InvoiceKind {
  return (
    (typeof key === 'string' && Object.hasOwn(INVOICE_KINDS, key) ? INVOICE_KINDS[key] : undefined) ?? NONE
  );
}

/** The service key of a provider type code ("civilian-water-provider" → "water"), none for another code. */
export function serviceKeyOf(supplierType: unknown): string | undefined {
  return Object.entries(INVOICE_KINDS).find(([, k]) => k.supplierType === supplierType)?.[0];
}
