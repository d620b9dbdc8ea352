import { EXAMPLE_CLIENT_TAG, HttpBucket, overlaySwitch } from 'k_debug_overlay/recording';
import { ClientPackage, defineResponseObject, defineService, f, op } from 'kivo_rest_runtime';
import {
  MemoryBoxStore,
  SESSION_EXPIRED_MESSAGE,
  setBoxStoreBackend,
  setSessionExpiredPresenter,
  StorageService,
} from 'kivo_service_utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createServiceClient, type ServiceClientChoices } from './service-client';

const Api = defineService(new ClientPackage('example'), {
  v1PingGet: op.get('/v1/ping', { answer: defineResponseObject('StringResponseObject', f.string()) }),
});

type Choices = Omit<ServiceClientChoices, 'baseUrl'>;

interface Seen {
  /** The credential of each request sent, in order. */
  sent: (string | null)[];
  /** What the session-expired dialog was shown with, once per showing. */
  dialogs: unknown[][];
  /** The first key of each record's additional data; none when nothing was recorded. */
  records: string[];
}

async function ping(choices: Choices): Promise<Seen> {
  const sent: (string | null)[] = [];
  vi.stubGlobal('fetch', (request: Request) => {
    sent.push(request.headers.get('authorization'));
    return Promise.resolve(Response.json({ code: 401 }, { status: 401 }));
  });
  const dialogs: unknown[][] = [];
  let close: () => void = () => undefined;
  const closed = new Promise<void>((resolve) => (close = resolve));
  setSessionExpiredPresenter((...args) => {
    dialogs.push(args);
    return closed.then(() => false);
  });
  const bucket = new HttpBucket();
  const config = {
    APPLICATION_ID: 'app',
    FIXED_TOKEN: 'guest',
    STORAGE: new StorageService('k'.repeat(32)),
    HTTP_BUCKET: bucket,
  };
  const api = Api.create(createServiceClient(config, { baseUrl: 'https://api.test', ...choices }));
  // Two 401 answers together open one dialog.
  await Promise.all([api.v1PingGet(), api.v1PingGet()]);
  close();
  await closed;
  return { sent, dialogs, records: bucket.entries.map((e) => Object.keys(e.request.additionalData)[0]!) };
}

describe('createServiceClient', () => {
  beforeEach(() => {
    setBoxStoreBackend(new MemoryBoxStore());
    overlaySwitch.enabled = true;
  });
  afterEach(() => {
    overlaySwitch.enabled = false;
    setSessionExpiredPresenter(undefined);
    vi.unstubAllGlobals();
  });

  const guest = 'Bearer guest';
  it.each<[string, Choices, Partial<Seen>]>([
    [
      'by default: signed, one dialog, recorded',
      {},
      {
        sent: [guest, guest],
        dialogs: [[SESSION_EXPIRED_MESSAGE]],
        records: ['contentLength', 'contentLength'],
      },
    ],
    [
      "the module's confirm label",
      { confirmLabel: 'Xác nhận' },
      { dialogs: [[SESSION_EXPIRED_MESSAGE, { confirmLabel: 'Xác nhận' }]] },
    ],
    ['no dialog', { sessionExpired: false }, { dialogs: [] }],
    ['not recorded', { recorded: false }, { records: [] }],
    ['tagged records', { tag: EXAMPLE_CLIENT_TAG }, { records: [EXAMPLE_CLIENT_TAG, EXAMPLE_CLIENT_TAG] }],
    [
      'presigned: the request keeps its own (no) credential',
      { interceptors: 'presigned' },
      { sent: [null, null] },
    ],
    [
      // The signing step signs the retry again with the stored (here the guest) token.
      'a refresh step: each 401 is sent once more',
      { authenticator: () => Promise.resolve('fresh') },
      { sent: [guest, guest, guest, guest] },
    ],
  ])('%s', async (_, choices, expected) => {
    const seen = await ping(choices);
    expect(seen).toMatchObject(expected);
  });
});
