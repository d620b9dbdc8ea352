import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { BusyFlag, KAction, KController, objectArgument, RxStatus, tr } from 'kivo_core_modules/framework';
import { AttachmentList, type AttachmentFiles, type AttachmentRecord } from 'kivo_info_kit/framework';
import type { InvoiceResponseModel, SupplierResponseModel } from 'kivo_receipt_service';
import type { ReceiptRepository } from '../../data/repositories';
import {
  CitizenRoutes,
  type InvoiceArgument,
  type InvoiceHistoryArgument,
  type InvoiceNotificationArgument,
  type InvoicePagesArgument,
} from '../../routes';
import { invoiceKind, serviceKeyOf } from './invoice-kinds';

export const NOT_FOUND_MESSAGE = 'Chưa đến kỳ thanh toán hóa đơn, hoặc sai mã khách hàng';

/** The active suppliers of one provider type; a row opens the invoice lookup. */
export class SupplierCitizenController extends KController {
  type = '';
  suppliers: readonly SupplierResponseModel[] = [];
  /** The last load failed: the failure view, not "no data". */
  failed = false;
  private generation = 0;

  constructor(readonly receiptRepository: ReceiptRepository) {
    super();
    makeObservable(this, { suppliers: observableRef, failed: observable });
  }

  get types(): string[] {
    return [this.type];
  }

  open(type: unknown): void {
    if (this.generation > 0) return;
    this.type = typeof type === 'string' ? type : '';
    void this.getListType(this.types);
  }

  /** The suppliers of the types; only the latest request's answer is shown. */
  async getListType(types: readonly string[]): Promise<void> {
    const generation = ++this.generation;
    const r = await this.receiptRepository.getSupplier(types);
    if (generation !== this.generation || this.isClosed) return;
    const page = r.kind === 'ok' ? r.value.data : undefined;
    runInAction(() => {
      this.failed = page === undefined;
      if (page) this.suppliers = page.content ?? [];
      this.change(RxStatus.success);
    });
  }

  /** Pull-to-refresh and the failure view's retry: the loading view until the answer. */
  refresh(): void {
    this.change(RxStatus.loading);
    void this.getListType(this.types);
  }

  /** The lookup for the supplier, with the service key of the page's provider type; none for another type. */
  openSupplier(supplier: SupplierResponseModel): Promise<unknown> | undefined {
    const key = serviceKeyOf(this.type);
    return key === undefined
      ? undefined
      : CitizenRoutes.invoice.toNamed({ itemSupplier: supplier, type: key });
  }
}

/** Why a lookup did not open a bill. */
export type LookupOutcome = 'blank' | 'bill' | 'not-found' | 'failed';

/** The invoice lookup: the customer code, its submission and the supplier's sample invoice. */
export class InvoiceCitizenController extends KController {
  isValidCode = true;
  /** The last lookup's invoices; none: the service had none for the code in this period. */
  listInvoice: readonly InvoiceResponseModel[] | undefined = [];
  readonly attachments: AttachmentList;
  readonly sending = new BusyFlag();
  argument: InvoiceArgument | undefined;

  constructor(
    readonly receiptRepository: ReceiptRepository,
    files: () => AttachmentFiles,
  ) {
    super();
    this.attachments = new AttachmentList(files);
    makeObservable(this, { isValidCode: observable, listInvoice: observableRef });
  }

  get kind() {
    return invoiceKind(this.argument?.type);
  }

  get listFileAttach(): readonly AttachmentRecord[] {
    return this.attachments.files;
  }

  open(argument: InvoiceArgument | undefined): void {
    if (this.argument) return;
    this.argument = argument;
    void this.fetchFileAttach(argument?.itemSupplier?.id ?? '');
  }

  /** The supplier's attachments (sample invoices); the page is ready whatever comes. */
  async fetchFileAttach(id: string): Promise<readonly AttachmentRecord[]> {
    const files = await this.attachments.load(id);
    this.change(RxStatus.success);
    return files;
  }

  /** The invoices of the current period; `listInvoice` none unless the envelope's code is 200. */
  async getListInvoiceByCustomerCode(
    code: string,
    types: readonly string[],
  ): Promise<'ok' | 'refused' | 'failed'> {
    const r = await this.receiptRepository.getInvoiceResponse(code, true, 20, '-publishOnDate', types, {
      filter: '',
    });
    runInAction(() => {
      this.listInvoice =
        r.kind === 'ok' && r.value.code?.value === 200 ? (r.value.data?.content ?? []) : undefined;
    });
    return r.kind;
  }

  /** The field's text (keyboard or send icon); one lookup at a time. */
  submit(text: string): Promise<LookupOutcome | undefined> {
    return this.sending.run(() => this.lookUp(text));
  }

  private async lookUp(text: string): Promise<LookupOutcome> {
    if (text.trim() === '') {
      runInAction(() => (this.isValidCode = false));
      return 'blank';
    }
    const a = this.argument;
    const typeData = this.kind.invoiceType;
    const answer = await this.getListInvoiceByCustomerCode(text, [typeData]);
    runInAction(() => (this.isValidCode = true));
    const pass = {
      customerCode: text,
      typeData,
      itemSupplier: a?.itemSupplier as SupplierResponseModel,
      type: a?.type ?? '',
    };
    if (answer !== 'ok') {
      // No answer is no verdict on the code: said as a failure, not as a wrong code.
      KAction.showNotification(tr('Không tải được dữ liệu'), tr('Thông báo'));
      return 'failed';
    }
    if (this.listInvoice === undefined) {
      void KAction.showDialogAnimate('info', tr('Thông báo'), {
        message: tr(NOT_FOUND_MESSAGE),
        slideFrom: 'centre',
        isShowBtnOk: true,
        btnOkText: tr('Xem lịch sử hóa đơn'),
        btnOkOnPress: () =>
          void CitizenRoutes.invoiceHistory.toNamed({
            ...pass,
            itemInvoice: [],
            isSearchInvoicePeriod: false,
          }),
        isShowBtnCancel: true,
        btnCancelText: tr('Thoát'),
      });
      return 'not-found';
    }
    void CitizenRoutes.invoiceNotification.toNamed({ ...pass, itemInvoice: this.listInvoice });
    return 'bill';
  }
}

const textOr = (v: unknown): string => (typeof v === 'string' ? v : '');

/**
 * The bill's and the history's argument as another page handed it; none without a customer code
 * or with an invoice list that is not a list (a page name opened from elsewhere, with another shape).
 */
export function invoicePagesArgument<A extends InvoicePagesArgument>(arg: unknown): A | undefined {
  const a = objectArgument(arg);
  if (!a || typeof a.customerCode !== 'string') return undefined;
  const invoices = a.itemInvoice ?? [];
  if (!Array.isArray(invoices)) return undefined;
  return {
    ...a,
    typeData: textOr(a.typeData),
    type: textOr(a.type),
    itemSupplier: objectArgument(a.itemSupplier),
    itemInvoice: invoices.filter((i) => objectArgument(i) !== undefined),
  } as unknown as A;
}

/** The history's request type: the service key from the bill, the invoice type code from the lookup. */
export function historyType(
  a: Pick<InvoiceHistoryArgument, 'isSearchInvoicePeriod' | 'type' | 'typeData'>,
): string {
  return a.isSearchInvoicePeriod === true ? a.type : a.typeData;
}

/** Spaces (only " ") taken out of a customer code; other blanks stay. */
export function withoutSpaces(code: string): string {
  return code.split(' ').join('');
}

/** The invoices of one customer code and kind, newest period first; a row opens its bill. */
export class HistoryInvoiceCitizenController extends KController {
  listInvoice: readonly InvoiceResponseModel[] = [];
  failed = false;
  argument: (InvoiceHistoryArgument & { isSearchByInvoicePeriod?: boolean }) | undefined;

  constructor(readonly receiptRepository: ReceiptRepository) {
    super();
    makeObservable(this, { listInvoice: observableRef, failed: observable });
  }

  get kind() {
    return invoiceKind(this.argument?.type);
  }

  open(argument: unknown): void {
    if (this.argument || this.status !== RxStatus.loading) return;
    this.argument = invoicePagesArgument(argument);
    // Nothing to ask for: the page shows its empty list.
    if (this.argument) void this.load();
    else this.change(RxStatus.success);
  }

  /** Start, pull-to-refresh and retry: the request as the argument says. */
  async load(): Promise<void> {
    const a = this.argument;
    if (!a) return;
    this.change(RxStatus.loading);
    await this.getListHistoryInvoice(a.customerCode, a.isSearchByInvoicePeriod, [historyType(a)]);
    this.change(RxStatus.success);
  }

  async getListHistoryInvoice(
    code: string,
    isSearchByInvoicePeriod: boolean | undefined,
    types: readonly string[],
  ): Promise<void> {
    const r = await this.receiptRepository.getInvoiceResponse(
      withoutSpaces(code),
      isSearchByInvoicePeriod,
      999,
      '-paymentPeriodToDate',
      types,
    );
    const page = r.kind === 'ok' ? r.value.data : undefined;
    runInAction(() => {
      this.failed = page === undefined;
      this.listInvoice = page?.content ?? [];
    });
  }

  /** A row: its bill alone, without the history button. */
  openInvoice(invoice: InvoiceResponseModel): Promise<unknown> | undefined {
    const a = this.argument;
    if (!a) return undefined;
    const arg: InvoiceNotificationArgument = {
      customerCode: a.customerCode,
      typeData: a.typeData,
      itemSupplier: a.itemSupplier,
      type: a.type,
      itemInvoice: [invoice],
      checkFloatButton: 'false',
    };
    return CitizenRoutes.invoiceNotification.toNamed(arg);
  }
}

/** The bill: constant texts only; the page shows what it was given. */
export class DetailInvoiceCitizenController extends KController {
  constructor() {
    super();
    this.change(RxStatus.success);
  }

  /** The history of the same code, from the bill: the service key as type. */
  openHistory(a: InvoiceNotificationArgument): Promise<unknown> {
    return CitizenRoutes.invoiceHistory.toNamed({
      customerCode: a.customerCode,
      typeData: a.typeData,
      itemSupplier: a.itemSupplier,
      type: a.type,
      itemInvoice: a.itemInvoice,
      isSearchInvoicePeriod: true,
    });
  }
}
