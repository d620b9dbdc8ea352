import { preferences, type PreferencesPort } from 'kivo_platform/preferences';

/** An open box: reads from memory, writes go through to the backend. */
export interface Box {
  readonly name: string;
  get(key: string): string | undefined;
  /**
   * The value as it is kept now, read again from the backend into memory: another window of the
   * app over the same backend may have written it since this box was opened.
   */
  reread(key: string): Promise<string | undefined>;
  /** Memory changes at once; the promise ends when the value is persisted. */
  put(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

export interface BoxStore {
  /** Opens (creating when absent) and reads the whole box into memory. */
  open(name: string): Promise<Box>;
}

class MapBox implements Box {
  constructor(
    readonly name: string,
    private readonly values: Map<string, string>,
    private readonly persist: (key: string, value: string | undefined) => Promise<void>,
    private readonly load: (key: string) => Promise<string | undefined>,
  ) {}

  get(key: string): string | undefined {
    return this.values.get(key);
  }

  async reread(key: string): Promise<string | undefined> {
    const value = await this.load(key);
    if (value === undefined) this.values.delete(key);
    else this.values.set(key, value);
    return value;
  }

  put(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return this.persist(key, value);
  }

  delete(key: string): Promise<void> {
    this.values.delete(key);
    return this.persist(key, undefined);
  }
}

/** Keeps boxes for the life of the process (unit tests, Node). */
export class MemoryBoxStore implements BoxStore {
  private readonly data = new Map<string, Map<string, string>>();

  open(name: string): Promise<Box> {
    let values = this.data.get(name);
    if (!values) {
      values = new Map();
      this.data.set(name, values);
    }
    return Promise.resolve(
      new MapBox(
        name,
        new Map(values),
        async (key, value) => {
          if (value === undefined) values.delete(key);
          else values.set(key, value);
        },
        async (key) => values.get(key),
      ),
    );
  }
}

/**
 * Boxes over the platform preferences (localStorage on the web, the native preference store
 * in the WebView app); each entry is stored under its box name and key.
 */
export class PreferencesBoxStore implements BoxStore {
  /** Without `given`, the platform's port, looked up at the first opening (after the platform is chosen). */
  constructor(private readonly given?: PreferencesPort) {}

  private get prefs(): PreferencesPort {
    return this.given ?? preferences();
  }

  private static prefix(name: string): string {
    return `box:${encodeURIComponent(name)}:`;
  }

  async open(name: string): Promise<Box> {
    const prefix = PreferencesBoxStore.prefix(name);
    const prefs = this.prefs;
    const values = new Map<string, string>();
    for (const stored of await prefs.keys()) {
      if (!stored.startsWith(prefix)) continue;
      const value = await prefs.get(stored);
      if (value !== null) values.set(stored.slice(prefix.length), value);
    }
    return new MapBox(
      name,
      values,
      (key, value) => (value === undefined ? prefs.remove(prefix + key) : prefs.set(prefix + key, value)),
      async (key) => (await prefs.get(prefix + key)) ?? undefined,
    );
  }
}

let backend: BoxStore = new MemoryBoxStore();
const openBoxes = new Map<string, Promise<Box>>();

/** Chooses where boxes live; the app picks the persistent store at start. Open boxes are forgotten. */
export function setBoxStoreBackend(next: BoxStore): void {
  backend = next;
  openBoxes.clear();
}

export function isBoxOpen(name: string): boolean {
  return openBoxes.has(name);
}

/** The open box of that name; opened once per name, whoever asks first. */
export function openBox(name: string): Promise<Box> {
  let box = openBoxes.get(name);
  if (!box) {
    box = backend.open(name);
    openBoxes.set(name, box);
    // A failed opening may be tried again.
    box.catch(() => openBoxes.delete(name));
  }
  return box;
}

/** Run by each module's start before it uses the store: opens the main box. */
export async function openBoxStore(): Promise<void> {
  await openBox('storage');
}
