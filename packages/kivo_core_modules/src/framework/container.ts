/**
 * The shared service container. Registrations are keyed by an explicit type token
 * (a class object or a `token()`, never a class name: the minifier renames classes)
 * and a tag (root registrations have none; modules use their PACKAGE).
 *
 * Page bindings register inside a page scope. When a second instance of the same
 * page registers the same key, its instance shadows the first one's until it
 * leaves the stack, so stacked copies of a page never share a controller. A page
 * that finds a key another page registered (shared on purpose) gets that one.
 */

export interface Token<T> {
  readonly tokenName: string;
  /** Phantom member for typing; never set. */
  readonly __type?: T;
}

export function token<T>(name: string): Token<T> {
  return { tokenName: name };
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ClassToken<T> = abstract new (...args: any[]) => T;
export type TypeKey<T> = Token<T> | ClassToken<T>;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Constructor = new (...args: any[]) => any;

/**
 * The key of a class that loads with the pages using it, not at start. The module registers a
 * factory under the key at start; the class itself arrives with the first lookup by the class
 * (`Get.find(FeedbackRepository, …)`), which only code loaded with a page can make. The class names
 * its key in a static `registrationKey`.
 */
export interface ClassKey<C extends Constructor> extends Token<InstanceType<C>> {
  readonly keyOfClass: true;
  /** Phantom member for typing; never set. */
  readonly __class?: C;
}

export function classKey<C extends Constructor>(name: string): ClassKey<C> {
  return { tokenName: name, keyOfClass: true };
}

/** A class that is registered under a `ClassKey`. */
interface KeyedClass {
  readonly registrationKey: Token<unknown>;
}

function isKeyedClass(key: TypeKey<unknown>): key is ClassToken<unknown> & KeyedClass {
  // Its own key only: a subclass of a keyed class is a key of its own.
  return typeof key === 'function' && Object.hasOwn(key, 'registrationKey');
}

/** Where a registration is kept: a keyed class under its key. */
function storedKey(key: TypeKey<unknown>): TypeKey<unknown> {
  return isKeyedClass(key) ? key.registrationKey : key;
}

export interface Disposable {
  onClose?(): void;
}

export interface LifecycleHooks {
  onInit?(): void;
  onClose?(): void;
}

interface Layer {
  scope: PageScope | undefined;
  /** Pages that registered the same key and share this one; it is released when the last leaves. */
  sharers: Map<number, PageScope>;
  /** A `ClassKey` registration's factory is given the class. */
  factory: ((cls?: unknown) => unknown) | undefined;
  /** The registration is under a `ClassKey` and needs its class to build. */
  needsClass?: boolean;
  instance: unknown;
  built: boolean;
  fenix: boolean;
}

export interface PageScope {
  readonly id: number;
  readonly pageName: string;
}

export interface RegisterOptions {
  tag?: string;
  /** Rebuild from the factory on the next lookup after disposal. */
  fenix?: boolean;
}

export interface FindOptions {
  tag?: string;
  /** The page asking; its own registration wins over other pages'. */
  scope?: PageScope;
}

function describe(key: TypeKey<unknown>): string {
  return typeof key === 'function' ? key.name || 'anonymous class' : key.tokenName;
}

export class ServiceContainer {
  private entries = new Map<TypeKey<unknown>, Map<string, Layer[]>>();
  /** The class of each `ClassKey` met so far in a lookup. */
  private classes = new Map<TypeKey<unknown>, unknown>();
  private currentScope: PageScope | undefined;
  /** The page being replaced while the new page's binding runs. */
  private replacedScope: PageScope | undefined;
  private nextScopeId = 1;

  private layers(typeKey: TypeKey<unknown>, tag: string | undefined, create: boolean): Layer[] | undefined {
    const key = storedKey(typeKey);
    if (key !== typeKey) this.classes.set(key, typeKey);
    let byTag = this.entries.get(key);
    if (!byTag) {
      if (!create) return undefined;
      byTag = new Map();
      this.entries.set(key, byTag);
    }
    const t = tag ?? '';
    let list = byTag.get(t);
    if (!list && create) {
      list = [];
      byTag.set(t, list);
    }
    return list;
  }

  private register(
    key: TypeKey<unknown>,
    layer: Omit<Layer, 'scope' | 'sharers'>,
    tag: string | undefined,
  ): void {
    const list = this.layers(key, tag, true)!;
    const scope = this.currentScope;
    if (list.length > 0) {
      const top = list[list.length - 1]!;
      // Another instance of the same page: shadow its registration.
      const samePageAgain =
        scope && top.scope && top.scope.pageName === scope.pageName && top.scope.id !== scope.id;
      // The page this one replaces is on its way out, with what it registered: never share that.
      const fromReplaced = !!scope && !!top.scope && top.scope.id === this.replacedScope?.id;
      if (!samePageAgain && !fromReplaced) {
        // Already registered: a lazy registration keeps the existing one (it may be shared on purpose),
        // a factory-less one left after disposal gets its factory back.
        if (!top.built && !top.factory) Object.assign(top, layer);
        if (scope && top.scope && top.scope.id !== scope.id) top.sharers.set(scope.id, scope);
        return;
      }
    }
    list.push({ ...layer, scope, sharers: new Map() });
  }

  lazyPut<C extends Constructor>(
    key: ClassKey<C>,
    factory: (cls: C) => InstanceType<C>,
    options?: RegisterOptions,
  ): void;
  lazyPut<T>(key: TypeKey<T>, factory: () => T, options?: RegisterOptions): void;
  lazyPut(key: TypeKey<unknown>, factory: (cls?: unknown) => unknown, options: RegisterOptions = {}): void {
    this.register(
      key,
      {
        factory,
        needsClass: typeof key !== 'function' && 'keyOfClass' in key,
        instance: undefined,
        built: false,
        fenix: options.fenix ?? false,
      },
      options.tag,
    );
  }

  /** Registers a built instance; replaces an earlier registration of the same key in the same scope. */
  put<T>(key: TypeKey<T>, instance: T, options: RegisterOptions = {}): T {
    const list = this.layers(key, options.tag, true)!;
    const scope = this.currentScope;
    const top = list[list.length - 1];
    const layer: Layer = {
      scope,
      sharers: new Map(),
      factory: undefined,
      instance,
      built: true,
      fenix: false,
    };
    if (top && top.scope === scope) list[list.length - 1] = layer;
    else list.push(layer);
    (instance as LifecycleHooks | undefined)?.onInit?.();
    return instance;
  }

  private pick(list: Layer[] | undefined, scope: PageScope | undefined): Layer | undefined {
    if (!list || list.length === 0) return undefined;
    if (scope) {
      for (let i = list.length - 1; i >= 0; i--) {
        const l = list[i]!;
        if (l.scope?.id === scope.id || l.sharers.has(scope.id)) return l;
      }
    }
    return list[list.length - 1];
  }

  isRegistered<T>(key: TypeKey<T>, options: FindOptions = {}): boolean {
    const layer = this.pick(this.layers(key, options.tag, false), options.scope);
    return !!layer && (layer.built || !!layer.factory);
  }

  find<T>(key: TypeKey<T>, options: FindOptions = {}): T {
    const layer = this.pick(this.layers(key, options.tag, false), options.scope);
    if (!layer || (!layer.built && !layer.factory)) {
      throw new Error(
        `"${describe(key)}" not found${options.tag ? ` with tag "${options.tag}"` : ''}. Register it first.`,
      );
    }
    if (!layer.built) {
      const k = storedKey(key);
      const cls = this.classes.get(k);
      if (layer.needsClass && !cls) {
        throw new Error(
          `"${describe(key)}" is looked up before its class has loaded: find it by its class, from the code of the page that uses it.`,
        );
      }
      layer.instance = layer.factory!(cls);
      layer.built = true;
      (layer.instance as LifecycleHooks | undefined)?.onInit?.();
    }
    return layer.instance as T;
  }

  /** Disposes an instance. A fenix registration keeps its factory and rebuilds on the next lookup. */
  delete<T>(key: TypeKey<T>, options: { tag?: string; force?: boolean } = {}): boolean {
    const list = this.layers(key, options.tag, false);
    if (!list || list.length === 0) return false;
    const layer = list[list.length - 1]!;
    this.dispose(layer);
    if (layer.fenix && !options.force) {
      layer.built = false;
      layer.instance = undefined;
    } else {
      list.pop();
    }
    return true;
  }

  private dispose(layer: Layer): void {
    if (layer.built) (layer.instance as LifecycleHooks | undefined)?.onClose?.();
  }

  /** Runs a binding so that what it registers belongs to the page scope. */
  runInScope<R>(scope: PageScope, fn: () => R, replacing?: PageScope): R {
    const prev = this.currentScope;
    const prevReplaced = this.replacedScope;
    this.currentScope = scope;
    this.replacedScope = replacing;
    try {
      return fn();
    } finally {
      this.currentScope = prev;
      this.replacedScope = prevReplaced;
    }
  }

  createScope(pageName: string): PageScope {
    return { id: this.nextScopeId++, pageName };
  }

  /**
   * Releases what the page's binding registered. A registration other live pages share passes
   * to one of them and is released when the last of them leaves.
   */
  releaseScope(scope: PageScope): void {
    for (const byTag of this.entries.values()) {
      for (const [tag, list] of byTag) {
        for (let i = list.length - 1; i >= 0; i--) {
          const l = list[i]!;
          l.sharers.delete(scope.id);
          if (l.scope?.id !== scope.id) continue;
          const next = l.sharers.entries().next();
          if (!next.done) {
            const [id, heir] = next.value;
            l.sharers.delete(id);
            l.scope = heir;
            continue;
          }
          this.dispose(l);
          list.splice(i, 1);
        }
        if (list.length === 0) byTag.delete(tag);
      }
    }
  }

  /** For tests. */
  reset(): void {
    this.entries.clear();
    this.classes.clear();
    this.currentScope = undefined;
  }
}

/** The app's one container. */
export const Get = new ServiceContainer();
