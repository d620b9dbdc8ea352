/*
 * Checks the invoice texts as plain functions and the controllers against a demo server. The
 * controller tests start the module's services, drive a controller directly without rendering a
 * screen, and then compare the recorded requests and the pages it opened. Failures are set on a
 * named endpoint to tell a refused answer from no answer.
 */
import { Get } from 'kivo_core_modules/framework';
import { demo } from 'kivo_demo_backend/node';
import { withDemoServer } from 'kivo_demo_backend/testing';
import { pagesOpenedBy } from 'kivo_info_kit/testing';
import { FileRepository } from 'kivo_master_app_module/data';
import { startMasterTestServices } from 'kivo_master_app_module/testing';
import { DateTime } from 'kivo_rest_runtime';
import { describe, expect, it } from 'vitest';
import { citizenConfigDefaults, Env } from '../../configurations/module-config';
import { ReceiptRepository } from '../../data/repositories';
import { CitizenModule } from '../../init';
import { amountText, monthOf, numberText, pointsClipper, stringChange } from './invoice-format';
import {
  HistoryInvoiceCitizenController,
  historyType,
  InvoiceCitizenController,
  SupplierCitizenController,
  withoutSpaces,
} from './invoice.controllers';

// The request counts further down, such as 0 for a blank code and 3 for the failure test, hold
// only if each test starts with an empty request log.
withDemoServer();

/**
 * Builds the services in order: the configuration takes its storage and HTTP bucket from the
 * master services, then the module is initialised, and then its repositories are looked up under
 * its tag. The files come back as a function because InvoiceCitizenController expects one.
 */
async function started() {
  const master = startMasterTestServices();
  Env.config = citizenConfigDefaults({ STORAGE: master.STORAGE, HTTP_BUCKET: master.HTTP_BUCKET });
  await new CitizenModule().initialize();
  const tag = { tag: 'kivo_citizen_module' };
  return { receipt: Get.find(ReceiptRepository, tag), files: () => Get.find(FileRepository, tag) };
}

/**
 * The query of the latest invoice request, decoded and without its "?". It needs at least one
 * recorded request. decodeURIComponent leaves "+" alone, so the rows with spaces also require them
 * to be sent as %20.
 */
const invoiceQuery = () =>
  decodeURIComponent(new URL(demo.requests('receipt.invoices').at(-1)!.url).search.slice(1));

describe('invoice texts', () => {
  // Four characters is the boundary: "NLK012345" has nine and keeps its first five, while "abcd"
  // would keep none and is all mask, the same as shorter codes.
  it.each([
    ['NLK012345', 'NLK01xxxx'],
    ['abcd', 'xxxx'],
    ['abc', 'xxxx'],
    ['a', 'xxxx'],
    ['', ''],
    [undefined, ''],
  ])('stringChange(%s) = %s', (code, masked) => {
    expect(stringChange(code)).toBe(masked);
  });

  // Zero is a value and not a missing one, and a reading gets no thousands separator: 1900 stays
  // "1900.0".
  it.each([
    [12, true, '12.0'],
    [12.5, true, '12.5'],
    [0, true, '0.0'],
    [1900, true, '1900.0'],
    [12, false, '12'],
    [undefined, true, undefined],
  ])('numberText(%s, floating %s) = %s', (v, floating, text) => {
    expect(numberText(v, floating)).toBe(text);
  });

  // 5 March has different day and month numbers, so a mix-up would give "05" instead of "03".
  // Without a date the placeholder must come back uncut.
  it.each([
    [DateTime.utc(2024, 3, 5), '03'],
    [DateTime.utc(2024, 12, 31), '12'],
    [undefined, 'Đang cập nhật'],
  ])('monthOf(%s) = %s', (date, month) => {
    expect(monthOf(date, 'Đang cập nhật')).toBe(month);
  });

  // 1234567.4 shows that the fraction is rounded away as well as the grouping, and 0 must print as
  // "0" rather than count as missing.
  it.each([
    [1234567.4, '1,234,567'],
    [96469, '96,469'],
    [0, '0'],
    [undefined, undefined],
  ])('amountText(%s) = %s', (v, text) => {
    expect(amountText(v)).toBe(text);
  });

  it('the receipt outline: down the left, 22 notches along the bottom, up at the right', () => {
    // A width of 440 makes each step exactly 10, so the sums carry no rounding error and the loop
    // stops after 44 steps.
    const [w, h] = [440, 200];
    const p = pointsClipper(w, h);
    // In numbers: (0, 0), (0, 200), (10, 190), (20, 200). The first step goes up to 0.95 of the
    // height and the second back down.
    expect(p.slice(0, 4)).toEqual([
      [0, 0],
      [0, h],
      [w / 44, 0.95 * h],
      [(2 * w) / 44, h],
    ]);
    // Drops the two points of the left edge and the closing top-right corner, leaving the 44
    // bottom steps, of which every odd one is a notch.
    const bottom = p.slice(2, -1);
    expect(bottom.filter(([, y]) => y === 0.95 * h)).toHaveLength(22);
    expect(bottom.at(-1)![0]).toBeGreaterThanOrEqual(w - 1e-9);
    expect(p.at(-1)).toEqual([w, 0]);
  });

  // The flag is true when the history is opened from the bill, which asks by service key, and
  // false from the lookup's dialog, which asks by invoice type code.
  it.each([
    [{ isSearchInvoicePeriod: true, type: 'water', typeData: 'civilian-water-invoice' }, 'water'],
    [
      { isSearchInvoicePeriod: false, type: 'water', typeData: 'civilian-water-invoice' },
      'civilian-water-invoice',
    ],
  ])('the history asks by %j', (a, type) => {
    expect(historyType(a)).toBe(type);
  });

  it('only " " is taken out of a code; tabs stay', () => {
    expect(withoutSpaces(' NLK 012\t345 ')).toBe('NLK012\t345');
  });
});

describe('invoice pages', () => {
  it('suppliers: exactly the list request; a row opens the lookup with the service key; a failure is said', async () => {
    const { receipt } = await started();
    const c = new SupplierCitizenController(receipt);
    c.open('civilian-water-provider');
    // open returns no promise, so the test polls until the suppliers arrive.
    await expect.poll(() => c.suppliers.length).toBe(2);
    const opened = await pagesOpenedBy(async () => c.openSupplier(c.suppliers[0]!));
    expect(opened).toEqual([['/citizen/invoice', { itemSupplier: c.suppliers[0], type: 'water' }]]);
    // serviceKeyOf knows no key for this provider type, so openSupplier returns undefined and no
    // page opens.
    const other = new SupplierCitizenController(receipt);
    other.open('unknown-provider');
    expect(await pagesOpenedBy(async () => other.openSupplier(c.suppliers[0]!))).toEqual([]);
    demo.setFailure('receipt.suppliers', { kind: 'network' });
    c.refresh();
    await expect.poll(() => c.failed).toBe(true);
    // A failed refresh sets the flag but keeps the suppliers of the earlier load.
    expect(c.suppliers).toHaveLength(2);
  });

  // The last two columns are the expected outcome and the code expected in the request. An
  // undefined outcome means the result is not checked; an undefined code means no request may be
  // sent.
  it.each([
    ['blanks only', '   ', 'blank', undefined],
    ['spaces around, sent as typed', '  NLK012345 ', undefined, '  NLK012345 '],
    ['spaces inside, sent as typed', 'NLK 012345', undefined, 'NLK 012345'],
    ['the code', 'NLK012345', 'bill', 'NLK012345'],
  ])('the lookup: %s', async (_n, text, outcome, sent) => {
    const { receipt, files } = await started();
    const c = new InvoiceCitizenController(receipt, files);
    // The cast allows a supplier with just the id, which is what open uses to load the
    // attachments.
    c.open({ itemSupplier: { id: 'sup-water-01' } as never, type: 'water' });
    let result: unknown;
    const opened = await pagesOpenedBy(async () => (result = await c.submit(text)));
    // What the service makes of blanks is its own; the code goes as typed.
    if (outcome !== undefined) expect(result).toBe(outcome);
    // Only blank text marks the field. For the other rows an answer came back, which makes the
    // field valid whether or not an invoice was found.
    expect(c.isValidCode).toBe(outcome !== 'blank');
    // Blank text is turned away before the repository is called.
    if (sent === undefined) expect(demo.requests('receipt.invoices')).toHaveLength(0);
    else
      expect(invoiceQuery()).toBe(
        `isSearchByInvoicePeriod=true&type=civilian-water-invoice&customerCode=${sent}&page=1&size=20&sort=-publishOnDate`,
      );
    if (outcome === 'bill') {
      expect(opened.map(([name]) => name)).toEqual(['/citizen/invoice-notification']);
      expect(opened[0]![1]).toMatchObject({
        customerCode: text,
        typeData: 'civilian-water-invoice',
        type: 'water',
      });
      // The flag must be absent, since the bill page hides its history button only when it is
      // 'false'.
      expect(opened[0]![1]).not.toHaveProperty('checkFloatButton');
    }
  });

  it('the lookup: a refusal envelope is "not found"; no answer is a failure; one lookup at a time', async () => {
    const { receipt, files } = await started();
    const c = new InvoiceCitizenController(receipt, files);
    c.open({ itemSupplier: { id: 'sup-water-01' } as never, type: 'water' });
    // This answer arrives, but its envelope code is not 200, so the list becomes undefined and the
    // outcome is "not-found".
    demo.setFailure('receipt.invoices', { kind: 'envelope', code: 500, message: 'Lỗi' });
    expect(await c.submit('NLK012345')).toBe('not-found');
    expect(c.listInvoice).toBeUndefined();
    // Here the request itself fails, which says nothing about the code, so the outcome is "failed"
    // and not "not-found".
    demo.setFailure('receipt.invoices', { kind: 'status', status: 500 });
    expect(await c.submit('NLK012345')).toBe('failed');
    demo.clearFailure('receipt.invoices');
    const [first, second] = await pagesOpenedBy(() =>
      Promise.all([c.submit('NLK012345'), c.submit('NLK012345')]),
    ).then(() => [demo.requests('receipt.invoices').length, 0]);
    // Three requests in total: the two failed lookups above and one for the pair, because the
    // second submit falls while the first is still running.
    expect([first, second]).toEqual([3, 0]);
  });

  it("the history: the argument decides type and code; no period flag, no filter; rows in the answer's order", async () => {
    const { receipt } = await started();
    const c = new HistoryInvoiceCitizenController(receipt);
    c.open({
      customerCode: 'NLK 012345',
      typeData: 'civilian-water-invoice',
      itemSupplier: {} as never,
      type: 'water',
      itemInvoice: [],
      isSearchInvoicePeriod: true,
    });
    // At least two rows are needed, because the second one is opened below.
    await expect.poll(() => c.listInvoice.length).toBeGreaterThan(1);
    // The space in the code is gone, the type is the service key because isSearchInvoicePeriod is
    // true, and no period parameter is sent because the argument has no isSearchByInvoicePeriod.
    expect(invoiceQuery()).toBe(
      'type=water&customerCode=NLK012345&page=1&size=999&sort=-paymentPeriodToDate',
    );
    const opened = await pagesOpenedBy(async () => c.openInvoice(c.listInvoice[1]!));
    // The bill gets the tapped invoice alone, and the 'false' flag keeps it from offering the
    // history again.
    expect(opened[0]![1]).toMatchObject({ itemInvoice: [c.listInvoice[1]], checkFloatButton: 'false' });
  });
});
