/*
 * Checks the medicine request itself, then the paging of the list and of the search, against the
 * demo backend. The helpers read the logged requests back as bodies and page numbers, so the tests
 * can tell which pages were asked, in which order and with which query. Failures and delays set on
 * the demo backend decide which of two overlapping loads answers last.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Get } from 'kivo_core_modules/framework';
import { demo } from 'kivo_demo_backend/node';
import { withDemoServer } from 'kivo_demo_backend/testing';
import { startMasterTestServices } from 'kivo_master_app_module/testing';
import { Env, medicalConfigDefaults } from '../../configurations/module-config';
import { MedicalRepository, medicineQuery } from '../../data/repositories';
import { MedicalModule } from '../../init';
import { MedicineListSearchController } from './medicine-list-search.controller';
import { MedicineListController } from './medicine-list.controller';

withDemoServer();
afterEach(() => vi.useRealTimers());

const EP = 'node.query';
/**
 * All optional, so a test can check that a field was not sent.
 */
type Body = {
  types?: string[];
  type?: string;
  sort?: string;
  listTextSearch?: string[];
  metaDataQueries?: unknown;
};
const bodies = () => demo.requests(EP).map((r) => r.body as Body);
/**
 * The page number from the URL; the body carries it too, as `currentPage`.
 */
const pages = () => demo.requests(EP).map((r) => new URL(r.url).searchParams.get('page'));
const filter = (fieldName: string, value: string, op: string, type: string) => ({
  fieldName,
  linkCombineOperators: 'AND',
  compare: [{ fieldValues: value, fieldOperator: op, dataType: type }],
});
/**
 * Expected in every medicine query, before the filter of the type or ingredient.
 */
const ACTIVE = filter('IsActive', 'true', 'EQ', 'TEXT');

async function repository() {
  const master = startMasterTestServices();
  Env.config = medicalConfigDefaults({ STORAGE: master.STORAGE, HTTP_BUCKET: master.HTTP_BUCKET });
  await new MedicalModule().initialize();
  return Get.find(MedicalRepository, { tag: Env.config.PACKAGE });
}

/** The id of the paracetamol type, whose list runs over three pages. */
async function paracetamolTypeId() {
  const res = await fetch('http://demo.lamkhe.test:9093/v1/category/medical-medicine-type?size=99');
  const body = (await res.json()) as { data: { content: { id: string; code: string }[] } };
  // Found by its code, so the test does not depend on a fixed id.
  return body.data.content.find((c) => c.code === 'GDHS-PARA')!.id;
}

describe('the medicine request', () => {
  // Name and number both travel as `listTextSearch`. The ingredient becomes a second filter
  // instead, so its expected text is undefined.
  it.each([
    ['the list', { typeId: 'T1' }, undefined, [ACTIVE, filter('MedicineTypeId', 'T1', 'EQ', 'TEXT')]],
    ['a search by name', { kind: 'name', text: 'para' }, ['para'], [ACTIVE]],
    ['a search by number', { kind: 'code', text: 'VD-2' }, ['VD-2'], [ACTIVE]],
    [
      'a search by ingredient',
      { kind: 'medicinebar', text: 'Paracetamol' },
      undefined,
      [ACTIVE, filter('MedicineBar', 'Paracetamol', 'INCLUDE', 'LIST')],
    ],
  ] as const)('%s: page of 20, one AND query, no sort, no type', async (_n, of, text, filters) => {
    const repo = await repository();
    await repo.queryNodes(medicineQuery(2, of));
    const [body] = bodies();
    expect(body).toMatchObject({
      currentPage: 2,
      pageSize: 20,
      types: ['medical-medicine'],
      includeEmptyACL: true,
    });
    expect(body!.sort).toBeUndefined();
    expect(body!.type).toBeUndefined();
    expect(body!.listTextSearch).toEqual(text);
    expect(body!.metaDataQueries).toEqual([
      { combineOperators: 'AND', linkCombineOperators: 'AND', filters },
    ]);
    expect(pages()).toEqual(['2']);
  });
});

describe('the medicine list', () => {
  it('pages by 20; the empty page ends it; a refresh starts again', async () => {
    const c = new MedicineListController(await repository(), {
      title: 'Paracetamol và phối hợp',
      id: await paracetamolTypeId(),
    });
    c.onInit();
    // `onInit` does not hand back its promise, so the first page is waited for.
    await vi.waitFor(() => expect(c.items).toHaveLength(20));
    // Five calls but three requests: pages 2 and 3 bring rows, page 4 is empty and sets `end`, and
    // the last two calls send nothing.
    for (let i = 0; i < 5; i++) await c.getMore();
    expect(c.items.length).toBeGreaterThan(40);
    expect(pages()).toEqual(['1', '2', '3', '4']);
    expect(c.state.end).toBe(true);
    await c.refetchData();
    expect(c.items).toHaveLength(20);
    // Asking for page 2 shows that the refresh reset both the page count and the end.
    await c.getMore();
    expect(pages().at(-1)).toBe('2');
  });

  it('a refused page leaves list and page and is asked again; a failed first load says so; "Thuốc" without a title', async () => {
    const c = new MedicineListController(await repository(), { id: await paracetamolTypeId() });
    expect(c.title).toBe('Thuốc');
    await c.refetchData();
    demo.setFailure(EP, { kind: 'envelope', code: 500 });
    await c.getMore();
    // The refused page 2 leaves 20 rows and page 1, so the next call asks for page 2 again.
    expect([c.items.length, c.state.page, c.state.nextFailed]).toEqual([20, 1, true]);
    demo.clearFailure(EP);
    await c.getMore();
    expect([c.items.length, c.state.page]).toEqual([40, 2]);
    expect(pages().slice(-2)).toEqual(['2', '2']);
    // Now page 1 itself fails, which sets `failed` and not `nextFailed`.
    demo.setFailure(EP, { kind: 'network' });
    await c.refetchData();
    expect(c.state.failed).toBe(true);
  });

  it('drops the answer of a load a refresh replaced', async () => {
    const c = new MedicineListController(await repository(), { id: await paracetamolTypeId() });
    // The older load is both slow and failing: its failure arrives after 150 ms, when the refresh
    // has taken over.
    demo.setFailure(EP, [{ kind: 'delay', ms: 150 }, { kind: 'network' }]);
    const first = c.refetchData();
    // The request must have reached the backend before the failure is cleared, or the older load
    // would simply succeed.
    await vi.waitFor(() => expect(demo.requests(EP)).toHaveLength(1));
    demo.clearFailure(EP);
    await c.refetchData();
    await first; // the older load failed after the refresh came: nothing of it shows
    expect(c.state.failed).toBe(false);
    expect(c.items).toHaveLength(20);
  });
});

describe('the medicine search', () => {
  it('searches 600 ms after the last change with the chosen kind; further pages keep the shown kind', async () => {
    const c = new MedicineListSearchController(await repository(), { title: 'Thuốc' });
    // Just these two are faked, which is enough to steer the search delay.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    c.onInit();
    expect(c.kind).toBe('code');
    c.setKind('medicinebar');
    c.onTextChanged('Paracet');
    // Restarts the timer, so "Paracet" is never sent. Nothing goes out at 599 ms, and the next
    // millisecond sends the search.
    c.onTextChanged('Paracetamol');
    vi.advanceTimersByTime(599);
    expect(bodies()).toHaveLength(0);
    vi.advanceTimersByTime(1);
    vi.useRealTimers();
    await vi.waitFor(() => expect(c.items).toHaveLength(20));
    expect(bodies()[0]!.listTextSearch).toBeUndefined();
    // The chip changes after the results are in; page 2 must still carry the ingredient filter of
    // page 1.
    c.setKind('name');
    await c.getMore();
    expect(bodies()[1]!.metaDataQueries).toEqual(bodies()[0]!.metaDataQueries);
    expect(pages()).toEqual(['1', '2']);
  });

  it("the clear icon within 600 ms sends nothing; an older text's answer is dropped", async () => {
    const c = new MedicineListSearchController(await repository(), {});
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    c.onTextChanged('Para');
    c.clear();
    // Well past the 600 ms, so a timer that `clear` had left running would have fired.
    vi.advanceTimersByTime(1000);
    vi.useRealTimers();
    expect(bodies()).toHaveLength(0);
    demo.setFailure(EP, { kind: 'delay', ms: 150 });
    const older = c.splitData('name', 'Amlodipin');
    await vi.waitFor(() => expect(demo.requests(EP)).toHaveLength(1));
    demo.clearFailure(EP);
    await c.splitData('name', 'Losartan');
    // The answer for "Amlodipin" has arrived by now and must not have replaced or joined the newer
    // result.
    await older;
    expect(c.items.map((m) => m.name)).toEqual(['Losartan 50mg']);
  });
});
