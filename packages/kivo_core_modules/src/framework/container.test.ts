import { beforeEach, describe, expect, it } from 'vitest';
import { classKey, ServiceContainer, token } from './container';

class Repo {
  static built = 0;
  closed = false;
  readonly n = ++Repo.built;
  onClose() {
    this.closed = true;
  }
}

describe('ServiceContainer', () => {
  let c: ServiceContainer;
  beforeEach(() => {
    c = new ServiceContainer();
    Repo.built = 0;
  });

  it('keeps registrations of different tags apart, and a third tag finds neither', () => {
    c.lazyPut(Repo, () => new Repo(), { tag: 'kivo_feedback_module' });
    c.lazyPut(Repo, () => new Repo(), { tag: 'kivo_medical_module' });
    const a = c.find(Repo, { tag: 'kivo_feedback_module' });
    const b = c.find(Repo, { tag: 'kivo_medical_module' });
    expect(a).not.toBe(b);
    expect(c.isRegistered(Repo, { tag: 'kivo_map_module' })).toBe(false);
    expect(() => c.find(Repo, { tag: 'kivo_map_module' })).toThrow(/not found/);
    expect(() => c.find(Repo)).toThrow(/not found/);
  });

  it('builds lazily at the first find, then returns the same instance', () => {
    c.lazyPut(Repo, () => new Repo());
    expect(Repo.built).toBe(0);
    expect(c.find(Repo)).toBe(c.find(Repo));
    expect(Repo.built).toBe(1);
  });

  it('rebuilds a fenix registration after disposal, and forgets a plain one', () => {
    c.lazyPut(Repo, () => new Repo(), { fenix: true });
    const first = c.find(Repo);
    c.delete(Repo);
    expect(first.closed).toBe(true);
    const second = c.find(Repo);
    expect(second).not.toBe(first);

    const t = token<Repo>('plain');
    c.lazyPut(t, () => new Repo());
    c.find(t);
    c.delete(t);
    expect(c.isRegistered(t)).toBe(false);
  });

  it('builds a class registered under its key once a lookup by the class brings it', () => {
    const key = classKey<typeof Keyed>('Keyed');
    class Keyed {
      static readonly registrationKey = key;
      constructor(readonly tag: string) {}
    }
    class Sub extends Keyed {}
    c.lazyPut(key, (Cls) => new Cls('a'), { tag: 'a', fenix: true });
    // Only the key is known at registration: looking up by the key alone cannot build.
    expect(c.isRegistered(key, { tag: 'a' })).toBe(true);
    expect(() => c.find(key, { tag: 'a' })).toThrow(/before its class has loaded/);
    const found = c.find(Keyed, { tag: 'a' });
    expect(found).toBeInstanceOf(Keyed);
    expect(found.tag).toBe('a');
    expect(c.find(key, { tag: 'a' })).toBe(found);
    expect(c.isRegistered(Keyed, { tag: 'a' })).toBe(true);
    // Disposed and rebuilt after the class is known, also when asked by the key.
    c.delete(Keyed, { tag: 'a' });
    expect(c.find(key, { tag: 'a' })).not.toBe(found);
    // A subclass inherits the static but is not registered under its parent's key.
    expect(c.isRegistered(Sub, { tag: 'a' })).toBe(false);
    // Registering by the class is the same as by its key (what tests do with stand-ins).
    c.put(Keyed, new Keyed('b'), { tag: 'b' });
    expect(c.find(key, { tag: 'b' }).tag).toBe('b');
  });

  it('uses explicit tokens, not class names', () => {
    const a = token<number>('Same');
    const b = token<number>('Same');
    c.put(a, 1);
    c.put(b, 2);
    expect([c.find(a), c.find(b)]).toEqual([1, 2]);
  });

  it('releases what a page binding registered when the page leaves', () => {
    c.lazyPut(Repo, () => new Repo(), { tag: 'm' });
    const module = c.find(Repo, { tag: 'm' });
    const ctrl = token<Repo>('Ctrl');
    const scope = c.createScope('/medical/news-detail');
    c.runInScope(scope, () => c.lazyPut(ctrl, () => new Repo(), { tag: 'm' }));
    const built = c.find(ctrl, { tag: 'm' });
    c.releaseScope(scope);
    expect(built.closed).toBe(true);
    expect(c.isRegistered(ctrl, { tag: 'm' })).toBe(false);
    expect(c.find(Repo, { tag: 'm' })).toBe(module);
  });

  it('gives two stacked instances of one page their own controllers', () => {
    const ctrl = token<Repo>('DetailCtrl');
    const first = c.createScope('/medical/news-detail');
    c.runInScope(first, () => c.lazyPut(ctrl, () => new Repo()));
    const a = c.find(ctrl, { scope: first });
    const map = c.createScope('/map/home');
    c.runInScope(map, () => {});
    const second = c.createScope('/medical/news-detail');
    c.runInScope(second, () => c.lazyPut(ctrl, () => new Repo()));
    const b = c.find(ctrl, { scope: second });
    expect(b).not.toBe(a);
    // The first page still reaches its own controller, and an unscoped lookup gets the top one.
    expect(c.find(ctrl, { scope: first })).toBe(a);
    expect(c.find(ctrl)).toBe(b);
    c.releaseScope(second);
    expect(c.find(ctrl)).toBe(a);
    expect(a.closed).toBe(false);
  });

  it('shares a controller another page registered on purpose', () => {
    const shared = token<Repo>('LogInController');
    const login = c.createScope('/login');
    c.runInScope(login, () => c.lazyPut(shared, () => new Repo()));
    const fromLogin = c.find(shared, { scope: login });
    const register = c.createScope('/register');
    c.runInScope(register, () => c.lazyPut(shared, () => new Repo()));
    expect(c.find(shared, { scope: register })).toBe(fromLogin);
  });

  it('keeps a shared registration until the last page using it leaves, whichever leaves first', () => {
    const shared = token<Repo>('HomeTotpController');
    const home = c.createScope('/totp/home');
    c.runInScope(home, () => c.lazyPut(shared, () => new Repo(), { tag: 'm' }));
    const settings = c.createScope('/totp/totp-setting');
    c.runInScope(settings, () => c.lazyPut(shared, () => new Repo(), { tag: 'm' }));
    const one = c.find(shared, { tag: 'm', scope: settings });
    expect(c.find(shared, { tag: 'm', scope: home })).toBe(one);
    // The page that registered it first leaves; the one still open keeps it.
    c.releaseScope(home);
    expect(one.closed).toBe(false);
    expect(c.find(shared, { tag: 'm', scope: settings })).toBe(one);
    c.releaseScope(settings);
    expect(one.closed).toBe(true);
    expect(c.isRegistered(shared, { tag: 'm' })).toBe(false);
  });
});
