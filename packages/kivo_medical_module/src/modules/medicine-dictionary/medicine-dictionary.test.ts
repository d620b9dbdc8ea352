/*
 * Checks the type tree as plain functions, then the dictionary and its search controllers against
 * the demo backend, without drawing a screen. `start` sets up the services and loads a dictionary;
 * `search` builds on it, drills down and hands the levels to a search controller. Request checks
 * read the demo log, so `search` clears it once the dictionary's own load is done.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BaseCategoryEntity } from 'kivo_base_service';
import { Get } from 'kivo_core_modules/framework';
import { demo } from 'kivo_demo_backend/node';
import { withDemoServer } from 'kivo_demo_backend/testing';
import { startMasterTestServices } from 'kivo_master_app_module/testing';
import { Env, medicalConfigDefaults } from '../../configurations/module-config';
import { MedicineDictionaryRepository } from '../../data/repositories';
import { MedicalModule } from '../../init';
import { MedicineDictionarySearchController } from './medicine-dictionary-search.controller';
import { MedicineDictionaryController } from './medicine-dictionary.controller';
import { buildTree, sortTypes, type MedicineListArgument, type MedicineType } from './medicine-tree';

withDemoServer();

/**
 * The id defaults to the name, so a `parentId` can point to its parent by name. The overrides are
 * spread last, so even `isActive: undefined` replaces the default.
 */
const t = (displayName: string, o: Partial<MedicineType> = {}): MedicineType => ({
  displayName,
  id: displayName,
  isActive: true,
  ...o,
});
const names = (types: readonly { displayName: string }[]) => types.map((x) => x.displayName);

describe('the type tree', () => {
  it('roots sorted, orphans among them (side by side too), children of an inactive parent and inactive types nowhere', () => {
    const { roots, children } = buildTree([
      t('Thuốc tim mạch'),
      t('Nhóm A', { parentId: 'Thuốc tim mạch' }),
      t('Mồ côi 2', { parentId: 'không có' }),
      t('Mồ côi 1', { parentId: 'cũng không có' }),
      t('Đông y', { isActive: false }),
      t('Cao dược liệu', { parentId: 'Đông y' }),
      t('Ngừng', { isActive: false, parentId: 'Thuốc tim mạch' }),
      t('Không rõ', { isActive: undefined }),
    ]);
    // The orphans are given as 2, 1 and come out as 1, 2, which shows the sort. "Không rõ" is
    // missing because only `isActive === true` counts as active.
    expect(names(roots)).toEqual(['Mồ côi 1', 'Mồ côi 2', 'Thuốc tim mạch']);
    // Children keep the answer's order here; `childrenOf` sorts them later. "Cao dược liệu" is
    // among them because its parent is in the answer, though inactive.
    expect(names(children)).toEqual(['Nhóm A', 'Cao dược liệu']);
    // There is no active root, so the walk reaches nothing. "Lá" has an active parent, but that
    // parent is itself cut off, so both are named.
    expect([
      ...buildTree([
        t('Đông y', { isActive: false }),
        t('Cao', { parentId: 'Đông y' }),
        t('Lá', { parentId: 'Cao' }),
      ]).unreachable,
    ]).toEqual(['Cao', 'Lá']);
  });

  it('sorts by lower case code units: case ties keep their order, accented letters after plain ones', () => {
    // "Thuốc a" and "THUỐC A" have the same lower case key, and the stable sort leaves them in
    // input order.
    expect(names(sortTypes([t('thuốc B'), t('Thuốc a'), t('THUỐC A'), t('Zinc')]))).toEqual([
      'Thuốc a',
      'THUỐC A',
      'thuốc B',
      'Zinc',
    ]);
    // In lower case "đ" is U+0111, above "z" at U+007A, so "Đông" follows "Zinc", while "Dầu"
    // starts with a plain "d".
    expect(names(sortTypes([t('Đông'), t('Zinc'), t('Dầu')]))).toEqual(['Dầu', 'Zinc', 'Đông']);
  });
});

/**
 * Builds the controller by hand, not through the binding, so that `opened` records what would go
 * to the medicine list.
 */
async function start() {
  const master = startMasterTestServices();
  // Has to be set before the lookup below, which uses the package name as its tag.
  Env.config = medicalConfigDefaults({ STORAGE: master.STORAGE, HTTP_BUCKET: master.HTTP_BUCKET });
  await new MedicalModule().initialize();
  const repository = Get.find(MedicineDictionaryRepository, { tag: Env.config.PACKAGE });
  const opened: MedicineListArgument[] = [];
  const dictionary = new MedicineDictionaryController(repository, (a) => opened.push(a));
  // Awaited directly, since `onInit` starts the same load without handing back its promise.
  await dictionary.load();
  // The default is evaluated at each call, so `find` looks in the level shown at that moment.
  const find = (name: string, from: readonly BaseCategoryEntity[] = dictionary.shown) =>
    from.find((x) => x.displayName === name)!;
  return { repository, dictionary, opened, find };
}
/**
 * The name under which the demo backend logs the medicine-type request and is told to fail it.
 */
const EP = 'base.categoryType';

describe('the dictionary', () => {
  it('asks every type once, sorted by "-name", code 200 only', async () => {
    const { dictionary } = await start();
    const q = new URL(demo.requests(EP)[0]!.url);
    expect(q.pathname).toMatch(/\/v1\/category\/medical-medicine-type$/);
    expect(q.search).toBe('?page=1&size=9999&sort=-name');
    expect(names(dictionary.shown)).toContain('Thuốc hô hấp');
    expect(names(dictionary.shown)).not.toContain('Đông y, thảo dược');
    // The first load succeeded, so `failed` has to turn from false to true here.
    demo.setFailure(EP, { kind: 'envelope', code: 500 });
    await dictionary.load();
    expect(dictionary.failed).toBe(true);
  });

  it('opens a level, goes back, refreshes two levels down at the same depth, opens a leaf without moving', async () => {
    const { dictionary, opened, find } = await start();
    dictionary.open(find('Thuốc kháng sinh'));
    expect(dictionary.title).toBe('Thuốc kháng sinh');
    expect(names(dictionary.shown)).toEqual(['Nhóm Cephalosporin', 'Nhóm Macrolid', 'Nhóm Penicillin']);
    expect([dictionary.levels.length, dictionary.titleStack.length, dictionary.idPath.length]).toEqual([
      2, 2, 2,
    ]);
    dictionary.open(find('Nhóm Penicillin'));
    // "Nhóm Penicillin" has no subtypes: the list opens and the stacks stay at two entries.
    expect(opened).toEqual([{ title: 'Nhóm Penicillin', id: find('Nhóm Penicillin').id }]);
    expect(dictionary.levels).toHaveLength(2);
    // Opens the root a second time from the bottom level, which gives a third level with the same
    // id twice in the path. The refresh must rebuild all three from that path.
    dictionary.open(find('Thuốc kháng sinh', dictionary.levels[0]));
    expect(dictionary.levels).toHaveLength(3);
    await dictionary.getStackRefresh();
    expect(dictionary.levels).toHaveLength(3);
    expect(dictionary.titleStack).toEqual(['Từ điển thuốc', 'Thuốc kháng sinh', 'Thuốc kháng sinh']);
    expect(dictionary.back()).toBe('handled');
    expect(dictionary.back()).toBe('handled');
    expect(dictionary.title).toBe('Từ điển thuốc');
    expect(dictionary.back()).toBe('go on');
  });

  it('acts once for taps before the pending timer fires', async () => {
    const { dictionary, find } = await start();
    // Faked only after `start`, whose requests run on real timers.
    vi.useFakeTimers();
    try {
      dictionary.buildDataStack(find('Thuốc tim mạch'));
      dictionary.buildDataStack(find('Thuốc kháng sinh'));
      // The second tap restarts the one timer, so only "Thuốc kháng sinh" opens: two levels, not
      // three.
      vi.runAllTimers();
    } finally {
      // In `finally`, so a throw does not leave fake timers to the tests that follow.
      vi.useRealTimers();
    }
    expect(dictionary.levels).toHaveLength(2);
    expect(dictionary.title).toBe('Thuốc kháng sinh');
  });
});

describe('the dictionary search', () => {
  beforeEach(() => demo.clearLog());
  afterEach(() => vi.useRealTimers());

  // Depth 1 is the top, and each further step opens one type. A type without subtypes adds no
  // level, so the depth is an upper bound: `search(3)` ends with two levels.
  async function search(depth: number) {
    const s = await start();
    for (let i = 1; i < depth; i++)
      s.dictionary.open(s.dictionary.shown.find((x) => x.displayName.startsWith('Thuốc'))!);
    const c = new MedicineDictionarySearchController(s.repository, s.dictionary.levels, s.dictionary, (a) =>
      s.opened.push(a),
    );
    c.onInit();
    demo.clearLog();
    return { ...s, c };
  }

  it('finds active types by text without sort, opens a result, and back returns to the results', async () => {
    const { c, dictionary } = await search(1);
    await c.search('kháng sinh');
    const q = new URL(demo.requests(EP).at(-1)!.url).searchParams;
    // The text travels inside a JSON filter, and unlike the dictionary's request no sort is sent.
    expect(q.get('filter')).toBe('{"ListTextSearch":["kháng sinh"]}');
    expect(q.get('sort')).toBeNull();
    expect(names(c.shown)).toEqual(['Thuốc kháng sinh']);
    c.open(c.shown[0]!);
    expect(c.drilled).toBe(true);
    expect(c.title).toBe('Thuốc kháng sinh');
    expect(c.back()).toBe('handled');
    // The first back drops only the opened level; the results are still there without a new
    // request.
    expect([c.drilled, names(c.shown)]).toEqual([false, ['Thuốc kháng sinh']]);
    expect(c.back()).toBe('go on');
    // Drilling inside the search leaves the dictionary's own stack alone.
    expect(dictionary.levels).toHaveLength(1);
    await c.search('cao dược');
    expect(c.shown).toEqual([]); // the service finds the child of the inactive type; it is not shown
  });

  it('opened at the top: a level and back close it; opened three down: back never pops an empty title stack', async () => {
    const top = await search(1);
    top.c.open(top.find('Thuốc kháng sinh'));
    expect(top.c.back()).toBe('go on');
    const deep = await search(3);
    expect(deep.c.levels).toHaveLength(2); // only two levels of types have children here
    // A third level is made by repeating the shown one. Two levels can then be left, the first
    // back emptying the title stack and the second answering "go on".
    const three = new MedicineDictionarySearchController(
      deep.repository,
      [...deep.dictionary.levels, deep.dictionary.shown],
      deep.dictionary,
      () => undefined,
    );
    expect(three.back()).toBe('handled');
    expect(three.titleStack).toEqual([]);
    expect(three.back()).toBe('go on');
  });

  it("an empty text and the clear icon send nothing; an older text's answer is dropped; taps share the timer", async () => {
    const { c, find } = await search(1);
    await c.search('');
    c.clear();
    expect(demo.requests(EP)).toHaveLength(0);
    // Delays only the request for "tim", so the later search for "kháng sinh" is answered first.
    demo.setFailure(EP, {
      kind: 'delay',
      ms: 50,
      when: { query: 'filter', value: '{"ListTextSearch":["tim"]}' },
    });
    const older = c.search('tim');
    await c.search('kháng sinh');
    // Waits for the late answer, or the check below would pass before it could do harm.
    await older;
    expect(names(c.shown)).toEqual(['Thuốc kháng sinh']);
    vi.useFakeTimers();
    c.onTextChanged('tiêu');
    // The tap takes over the timer that held the search for "tiêu", so that search never runs and
    // the last searched text stays "kháng sinh".
    c.buildDataStack(find('Thuốc tim mạch', c.levels[0]));
    vi.runAllTimers();
    expect(c.title).toBe('Thuốc tim mạch');
    expect(c.searchTexts).toEqual(['kháng sinh']);
  });

  it('a failed search says so', async () => {
    const { c } = await search(1);
    demo.setFailure(EP, { kind: 'network' });
    await c.search('kháng sinh');
    expect(c.failed).toBe(true);
  });
});
