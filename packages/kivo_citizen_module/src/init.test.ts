/*
 * Runs the started module's repositories against the demo server and checks three things: the
 * exact query each page call sends, how refusals and failures come back, and what is registered
 * under which tag. Each test calls start() for a freshly configured module, then reaches the
 * repositories through the lookups it returns. The CALLERS and OPERATIONS tables feed the
 * parameterized tests, so a new page call or repository operation is covered by adding a row. The
 * request log and the failure settings live in the shared demo object, while the HTTP bucket comes
 * from the master's test services.
 */
import { overlaySwitch } from 'k_debug_overlay/recording';
import { Get } from 'kivo_core_modules/framework';
import { demo } from 'kivo_demo_backend/node';
import { lastRequest, withDemoServer } from 'kivo_demo_backend/testing';
import { pageTransitions, recordedBy, unregistered } from 'kivo_info_kit/testing';
import { AuthenticationRepository, FileAPI, FileRepository } from 'kivo_master_app_module/data';
import { startMasterTestServices } from 'kivo_master_app_module/testing';
import { setSessionExpiredPresenter, StorageService } from 'kivo_service_utils';
import { afterEach, describe, expect, it } from 'vitest';
import { citizenConfigDefaults, Env } from './configurations/module-config';
import { BaseServiceRepository, ContentRepository, ReceiptRepository } from './data/repositories';
import { CitizenModule } from './init';

withDemoServer();
// The switch and the presenter are shared by the whole run, so both are put back after each test.
// A presenter left in place would go on collecting messages into a finished test's array.
afterEach(() => {
  overlaySwitch.enabled = false;
  setSessionExpiredPresenter(undefined);
});

/**
 * The configuration has to be assigned before initialize(), because setupLocator reads the tag
 * from Env.config.PACKAGE while it registers the services.
 */
async function start() {
  const master = startMasterTestServices();
  Env.config = citizenConfigDefaults({ STORAGE: master.STORAGE, HTTP_BUCKET: master.HTTP_BUCKET });
  const module = new CitizenModule();
  await module.initialize();
  const tag = { tag: 'kivo_citizen_module' };
  return {
    module,
    // These are functions, not instances: the repositories are registered lazily, so each is built
    // at its first lookup here and not during start(). The lookup goes by class although the
    // registration went by key; the class's static registrationKey links the two.
    content: () => Get.find(ContentRepository, tag),
    receipt: () => Get.find(ReceiptRepository, tag),
    base: () => Get.find(BaseServiceRepository, tag),
  };
}

/**
 * Derived from start() itself, so a lookup added to its result is available to the table rows
 * without a second declaration.
 */
type Repos = Awaited<ReturnType<typeof start>>;

/** The calls the module's pages make, with the query each must send (decoded). */
const CALLERS: [string, string, (r: Repos) => Promise<unknown>, string][] = [
  [
    'home block',
    'content.publishedArticles',
    (r) => r.content().getArticleResponse(['NOTICE_VACCIN'], 1, 3),
    'mainCategoryCode=NOTICE_VACCIN&page=1&size=3&sort=-publishOnDate',
  ],
  [
    'notice list',
    'content.publishedArticles',
    (r) => r.content().getArticleResponse(['NOTICE_WARNING'], 2, 20, { filter: '{"FullTextSearch":"mưa"}' }),
    'mainCategoryCode=NOTICE_WARNING&page=2&size=20&sort=-publishOnDate&filter={"FullTextSearch":"mưa"}',
  ],
  [
    'supplier list',
    'receipt.suppliers',
    (r) => r.receipt().getSupplier(['civilian-water-provider']),
    'type=civilian-water-provider&status=true&page=1&size=999&sort=-publishOnDate',
  ],
  [
    'invoice lookup',
    'receipt.invoices',
    (r) =>
      r.receipt().getInvoiceResponse('NLK012345', true, 20, '-publishOnDate', ['civilian-water-invoice'], {
        filter: '',
      }),
    'isSearchByInvoicePeriod=true&type=civilian-water-invoice&customerCode=NLK012345&page=1&size=20&sort=-publishOnDate',
  ],
  [
    'invoice history',
    'receipt.invoices',
    (r) => r.receipt().getInvoiceResponse('NLK012345', undefined, 999, '-paymentPeriodToDate', ['water']),
    'type=water&customerCode=NLK012345&page=1&size=999&sort=-paymentPeriodToDate',
  ],
  [
    'document list',
    'receipt.documents',
    (r) =>
      r.receipt().getListDocuments(9999, '-lastModifiedOnDate', {
        filter: '{"FullTextSearch":null}',
        validityStatus: 'Còn hiệu lực',
        fromDate: '2026-12-01',
        toDate: '2026-12-01',
      }),
    'fromDate=2026-12-01&toDate=2026-12-01&page=1&size=9999&sort=-lastModifiedOnDate&filter={"FullTextSearch":null}&validityStatus=Còn hiệu lực',
  ],
  [
    'document search',
    'base.categories',
    (r) => r.base().getListType(9999, 'civilian-agency', { sort: '-lastModifiedOnDate' }),
    'type=civilian-agency&page=1&size=9999&sort=-lastModifiedOnDate',
  ],
  [
    'document detail',
    'base.categories',
    (r) => r.base().getListType(9999, 'civilian-agency'),
    'type=civilian-agency&page=1&size=9999',
  ],
];

/**
 * Each operation, its endpoint, and what it answers for an envelope whose code is not 200: the
 * invoices and suppliers hand the envelope over for their callers to judge its code; the others
 * answer the service's refusal.
 */
const OPERATIONS: [string, string, (r: Repos) => Promise<{ kind: string }>, 'ok' | 'refused'][] = [
  [
    'getArticleResponse',
    'content.publishedArticles',
    (r) => r.content().getArticleResponse(['TAX_NOTICE'], 1, 3),
    'refused',
  ],
  ['getSupplier', 'receipt.suppliers', (r) => r.receipt().getSupplier(['civilian-water-provider']), 'ok'],
  [
    'getInvoiceResponse',
    'receipt.invoices',
    (r) =>
      r.receipt().getInvoiceResponse('NLK012345', true, 20, '-publishOnDate', ['civilian-water-invoice']),
    'ok',
  ],
  [
    'getListDocuments',
    'receipt.documents',
    (r) => r.receipt().getListDocuments(9999, '-lastModifiedOnDate'),
    'refused',
  ],
  ['getListType', 'base.categories', (r) => r.base().getListType(9999, 'civilian-document-type'), 'refused'],
  [
    'getListTypeId',
    'base.categoryById',
    (r) => r.base().getListTypeId('civilian-document-type', 'x'),
    'refused',
  ],
];

describe('CitizenModule', () => {
  it("registers its services under its tag; the master's file classes find theirs under the master's tag", async () => {
    const { module } = await start();
    const tokens = [
      StorageService,
      AuthenticationRepository,
      ContentRepository,
      ReceiptRepository,
      BaseServiceRepository,
      FileAPI,
      FileRepository,
    ];
    // An empty list means that each of the seven classes setupLocator registers is found under the
    // module's tag. A class added there needs a token in the list above to be covered.
    expect(unregistered(tokens, 'kivo_citizen_module')).toEqual([]);
    const files = Get.find(FileRepository, { tag: 'kivo_citizen_module' });
    const master = { tag: 'kivo_master_app_module' };
    // toBe compares identity: the file repository found under the citizen tag must hold the very
    // instances of the master's tag, not equal ones built from the citizen module's own
    // registrations.
    expect(files.fileAPI).toBe(Get.find(FileAPI, master));
    expect(files.authenticationRepository).toBe(Get.find(AuthenticationRepository, master));
    // Compared as an ordered list, so moving a route fails here just as a missing one does. Each
    // name carries the '/citizen' prefix.
    expect(pageTransitions(module.getRoute(() => undefined)).map(([name]) => name)).toEqual(
      [
        'home',
        'invoice',
        'invoice-notification',
        'invoice-history',
        'warning',
        'warning-detail',
        'world',
        'world-search',
        'world-detail',
        'supplier',
      ].map((p) => `/citizen/${p}`),
    );
    // Starting sends nothing: the first request leaves when a page asks.
    expect(demo.requests().length).toBe(0);
  });

  it.each(CALLERS)('the %s asks exactly what its page needs', async (_n, endpoint, call, query) => {
    const r = await start();
    await call(r);
    // slice(1) drops the leading question mark, and decoding lets the table hold readable
    // Vietnamese and JSON. The comparison is on the whole string, so parameter order counts and an
    // unexpected parameter fails. The invoice history row, for example, passes undefined for
    // isSearchByInvoicePeriod, and the parameter must be absent, not sent as text.
    expect(decodeURIComponent(lastRequest(endpoint).query.slice(1))).toBe(query);
  });

  // The path is compared without decoding, unlike the queries above, because the encoding is the
  // point: the space in 'id 1' must arrive as %20.
  it('asks one document type by its id, the id as one encoded segment', async () => {
    const r = await start();
    await r.base().getListTypeId('civilian-document-type', 'id 1');
    expect(lastRequest('base.categoryById').path).toBe('/v1/categories/civilian-document-type/id%201');
  });

  it.each(OPERATIONS)(
    '%s: an envelope whose code is not 200 as listed; a refusal or failure is no answer',
    async (_n, ep, call, envelopeKind) => {
      // One start serves all four failures. Each pass sets the endpoint's failure and awaits the
      // call before the next, since the setting is shared and overlapping calls could meet the
      // wrong one.
      const r = await start();
      const kinds: string[] = [];
      for (const failure of [
        { kind: 'envelope', code: 500, message: 'Lỗi' },
        { kind: 'status', status: 500 },
        { kind: 'network' },
        { kind: 'malformed' },
      ] as Parameters<typeof demo.setFailure>[1][]) {
        demo.setFailure(ep, failure);
        kinds.push((await call(r)).kind);
      }
      // The positions follow the failures above. For getSupplier the result is ok, refused,
      // failed, failed: the code-500 envelope is handed over, the HTTP 500 is a refusal, and a
      // broken connection or an unreadable body is a failure. For getListType the first becomes
      // refused as well.
      expect(kinds).toEqual([envelopeKind, 'refused', 'failed', 'failed']);
    },
  );

  it('records every exchange for the debug overlay; a 401 opens the session-expired dialog once', async () => {
    const r = await start();
    // This is the bucket start() took from the master's services, so one record must receive the
    // traffic of all three repositories, one entry for each call.
    const bucket = Env.config.HTTP_BUCKET;
    expect(await recordedBy(bucket, () => r.content().getArticleResponse(['TAX_NOTICE'], 1, 3))).toBe(1);
    expect(await recordedBy(bucket, () => r.receipt().getSupplier(['civilian-water-provider']))).toBe(1);
    expect(await recordedBy(bucket, () => r.base().getListType(9999, 'civilian-agency'))).toBe(1);
    const shown: string[] = [];
    // Stands in for the dialog: it keeps each message and answers false, so the length of the
    // array is the number of times the dialog was opened.
    setSessionExpiredPresenter(async (m) => {
      shown.push(m);
      return false;
    });
    demo.setFailure('content.publishedArticles', { kind: 'status', status: 401 });
    // Three requests run side by side and each is answered with 401, yet they must share a single
    // dialog.
    await Promise.all([1, 2, 3].map(() => r.content().getArticleResponse(['TAX_NOTICE'], 1, 3)));
    // Polled because the presenter may be called after the requests themselves have settled.
    await expect.poll(() => shown.length).toBe(1);
  });
});
