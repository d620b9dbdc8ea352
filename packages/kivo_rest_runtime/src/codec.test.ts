import { describe, expect, it } from 'vitest';
import { DecodeError, defineRecord, f, type RecordOf } from './codec';
import { DateTime } from './date-time';
import { defineEnum, EnumWriteError, type EnumOf } from './enums';
import { Code, definePagination, defineResponseObject, defineResponsePagination } from './envelopes';

const AccessType = defineEnum('AccessType', [1, 3, 7, 15, 31, 127]);
type AccessType = EnumOf<typeof AccessType>;

const AclItemA = defineRecord(
  'ACLItem',
  { id: f.string(), accessType: f.enum(AccessType) },
  { package: 'a' },
);
const AclItemB = defineRecord(
  'ACLItem',
  { id: f.string(), accessType: f.enum(AccessType) },
  { package: 'b' },
);

const Settings = defineRecord('Settings', { language: f.string(), sidebarColor: f.string() });

const Account = defineRecord('Account', {
  id: f.string(),
  token: f.string().required(),
  age: f.int(),
  score: f.num(),
  active: f.bool(),
  roles: f.list(f.string()),
  acl: f.list(f.record(AclItemA)).alwaysWritten(),
  accessTypes: f.list(f.enum(AccessType)),
  settings: f.record(Settings),
  birthdate: f.date(),
  createdOn: f.dateTime(),
  accessType: f.enum(AccessType),
  extra: f.map(),
  anything: f.json(),
  odd: f.string().key('odd-key'),
});
type Account = RecordOf<typeof Account>;

const Category = defineRecord('Category', { code: f.string(), children: f.list(f.self()) });
type Category = RecordOf<typeof Category>;

describe('record decoding', () => {
  it('reads every kind and fills absent lists and enums', () => {
    const a: Account = Account.fromJson({
      token: 't',
      age: 3,
      score: 1.5,
      active: false,
      settings: { language: 'vi' },
      birthdate: '1990-05-01T10:00:00',
      createdOn: '2024-03-05T07:08:09Z',
      accessType: 15,
      extra: { x: [1] },
      anything: [1, 'a'],
      'odd-key': 'o',
    });
    expect(a.id).toBeUndefined();
    expect(a.roles).toEqual([]);
    expect(a.acl).toEqual([]);
    expect(a.accessType).toBe(AccessType.value_15);
    expect(a.settings?.language).toBe('vi');
    expect(a.createdOn?.isUtc).toBe(true);
    expect(a.odd).toBe('o');
  });

  it.each([
    ['text where an integer is expected', { token: 't', age: '1' }, 'Account.age: expected an integer'],
    ['a real where an integer is expected', { token: 't', age: 1.5 }, 'Account.age: expected an integer'],
    ['a number where a text is expected', { token: 1 }, 'Account.token: expected a text'],
    ['a number inside a list of texts', { token: 't', roles: ['a', 2] }, 'Account.roles[1]: expected a text'],
    ['null inside a list of texts', { token: 't', roles: [null] }, 'Account.roles[0]'],
    [
      'a list where a record is expected',
      { token: 't', settings: [] },
      'Account.settings: expected an object',
    ],
    ['an object where a list is expected', { token: 't', roles: {} }, 'Account.roles: expected a list'],
    ['a text for a truth value', { token: 't', active: 'true' }, 'Account.active'],
    ['an unparsable date', { token: 't', createdOn: '05/03/2024' }, 'invalid date'],
    ['a required field missing', {}, 'Account.token: required value missing'],
    ['a required field null', { token: null }, 'Account.token: required value missing'],
    ['a wrong kind in a nested record', { token: 't', acl: [{ id: 5 }] }, 'ACLItem.id'],
  ])('fails the whole decoding on %s', (_, json, message) => {
    expect(() => Account.fromJson(json)).toThrow(DecodeError);
    expect(() => Account.fromJson(json)).toThrow(message);
  });

  it.each([
    [15, 'value_15'],
    [16, 'swaggerGeneratedUnknown'],
    ['15', 'swaggerGeneratedUnknown'],
    [null, 'swaggerGeneratedUnknown'],
    [undefined, 'swaggerGeneratedUnknown'],
  ])('reads enum %j as %s', (json, name) => {
    expect(Account.fromJson({ token: 't', accessType: json }).accessType?.name).toBe(name);
    expect(Account.fromJson({ token: 't', accessTypes: [json] }).accessTypes?.[0]?.name).toBe(name);
  });
});

describe('record encoding', () => {
  it('writes keys in table order, leaves none out, dates in their two forms', () => {
    const a = Account.create({
      odd: 'o',
      token: 't',
      id: 'i',
      birthdate: DateTime.local(1990, 5, 1, 10),
      createdOn: DateTime.utc(2024, 3, 5, 7, 8, 9),
      accessType: AccessType.swaggerGeneratedUnknown,
      settings: Settings.create({ language: 'vi' }),
    });
    const json = a.toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'token',
      'acl',
      'settings',
      'birthdate',
      'createdOn',
      'odd-key',
    ]);
    expect(json).toMatchObject({
      birthdate: '1990-05-01',
      createdOn: '2024-03-05T07:08:09.000Z',
      settings: { language: 'vi' },
      acl: [],
    });
  });

  it('"always written" lists appear unset; "written when set" lists only when held', () => {
    const built = Account.create({ token: 't' });
    expect(built.toJson()).toEqual({ token: 't', acl: [] });
    expect(Account.create({ token: 't', roles: [] }).toJson()).toEqual({ token: 't', roles: [], acl: [] });
    // A decoded record holds every list, so it writes them all.
    expect(Object.keys(Account.fromJson({ token: 't' }).toJson())).toEqual([
      'token',
      'roles',
      'acl',
      'accessTypes',
    ]);
  });

  it('a list of enums cannot hold the catch-all', () => {
    const a = Account.create({
      token: 't',
      accessTypes: [AccessType.value_1, AccessType.swaggerGeneratedUnknown],
    });
    expect(() => a.toJson()).toThrow(EnumWriteError);
    expect(Account.create({ token: 't', accessTypes: [AccessType.value_1] }).toJson().accessTypes).toEqual([
      1,
    ]);
  });

  it('round-trips through JSON text', () => {
    const json = {
      id: 'u',
      token: 't',
      roles: ['a'],
      acl: [{ id: 'x', accessType: 7 }],
      accessTypes: [1, 3],
      settings: { language: 'vi', sidebarColor: 'red' },
      birthdate: '1990-05-01',
      createdOn: '2024-03-05T07:08:09.123456Z',
      accessType: 1,
      extra: { k: { n: 1 } },
      anything: 'x',
    };
    const a = Account.fromJson(json);
    expect(a.toJson()).toEqual(json);
    expect(Account.fromJson(JSON.parse(JSON.stringify(a)) as Record<string, unknown>).equals(a)).toBe(true);
  });
});

describe('value semantics', () => {
  const json = {
    token: 't',
    roles: ['a', 'b'],
    settings: { language: 'vi' },
    acl: [{ id: 'x', accessType: 1 }],
  };

  it('equal decodings are equal with equal hashes', () => {
    const a = Account.fromJson(json);
    const b = Account.fromJson(structuredClone(json));
    expect(a).not.toBe(b);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  it.each([
    ['none', null],
    ['another type', { ...json }],
    ['a different list order', Account.fromJson({ ...json, roles: ['b', 'a'] })],
    [
      'an absent list against an empty one',
      Account.create({ token: 't', settings: Settings.create({ language: 'vi' }) }),
    ],
    ['a different nested record', Account.fromJson({ ...json, settings: { language: 'en' } })],
    ['the same instant in UTC and local', Account.fromJson({ ...json, createdOn: '2024-03-05T00:00:00Z' })],
  ])('unequal to %s', (_, other) => {
    const a = Account.fromJson({ ...json, createdOn: '2024-03-05T07:00:00' });
    expect(a.equals(other)).toBe(false);
  });

  it('records of the same name in two packages are different types', () => {
    const a = AclItemA.create({ id: 'x', accessType: AccessType.value_1 });
    const b = AclItemB.create({ id: 'x', accessType: AccessType.value_1 });
    expect(a.equals(b)).toBe(false);
    expect(AclItemA.is(b)).toBe(false);
    expect(a.equals(AclItemA.fromJson({ id: 'x', accessType: 1 }))).toBe(true);
  });

  it('copyWith replaces given fields only and cannot set none', () => {
    const a = Account.fromJson(json);
    const b = a.copyWith({ id: 'new', roles: null, settings: undefined });
    expect(b.id).toBe('new');
    expect(b.roles).toBe(a.roles);
    expect(b.settings).toBe(a.settings);
    expect(a.id).toBeUndefined();
  });

  it('types come from the table', () => {
    // @ts-expect-error the required token is missing
    expect(() => Account.create({})).toThrow('Account.token is required');
    // @ts-expect-error a number is not a text
    expect(Account.create({ token: 1 }).token).toBe(1);
    const roles: string[] | undefined = Account.create({ token: 't' }).roles;
    const token: string = Account.create({ token: 't' }).token;
    expect([roles, token]).toEqual([undefined, 't']);
  });

  it('text forms', () => {
    expect(String(Category.create({ code: 'c' }))).toBe('{"code":"c"}');
    expect(String(AccessType.value_15)).toBe('AccessType.value_15');
    expect(String(Code.swaggerGeneratedUnknown)).toBe('Code.swaggerGeneratedUnknown');
  });

  it('a record may hold a list of itself', () => {
    const tree: Category = Category.fromJson({
      code: 'a',
      children: [{ code: 'b', children: [{ code: 'c' }] }],
    });
    expect(tree.children?.[0]?.children?.[0]?.code).toBe('c');
    expect(tree.toJson()).toEqual({
      code: 'a',
      children: [{ code: 'b', children: [{ code: 'c', children: [] }] }],
    });
  });
});

describe('envelopes', () => {
  const Model = defineRecord('Model', { name: f.string() });
  const ModelResponseObject = defineResponseObject('ModelResponseObject', f.record(Model));
  const ModelPagination = definePagination('ModelPagination', Model);
  const ModelResponsePagination = defineResponsePagination('ModelResponsePagination', ModelPagination);

  it.each([
    [200, Code.value_200],
    ['200', Code.swaggerGeneratedUnknown],
    [418, Code.swaggerGeneratedUnknown],
    [null, Code.swaggerGeneratedUnknown],
  ])('code %j', (code, member) => {
    const env = ModelResponseObject.fromJson({ code, message: 'm' });
    expect(env.code).toBe(member);
    expect('code' in env.toJson()).toBe(member !== Code.swaggerGeneratedUnknown);
  });

  it('a page without content reads an empty list and writes "content": []', () => {
    const env = ModelResponsePagination.fromJson({ code: 200, data: { currentPage: 1 } });
    expect(env.data?.content).toEqual([]);
    expect(env.toJson()).toEqual({ code: 200, data: { currentPage: 1, content: [] } });
    expect(ModelPagination.create({}).toJson()).toEqual({ content: [] });
  });
});

describe('records read a service its own way', () => {
  const rounded = f.custom<number>(
    (j, at) => {
      if (typeof j !== 'number') throw new DecodeError(`${at}: expected a number`);
      return Math.round(j);
    },
    (v) => v * 10,
  );
  const Node = defineRecord(
    'Node',
    { id: f.string().orElse(''), size: rounded, tags: f.list(f.string()), parts: f.list(rounded).required() },
    { absentListsAsNone: true, textForm: (_j, name, v) => `${name}(${Object.keys(v).join(', ')})` },
  );

  it('a default for a missing value, a custom reader and writer, absent lists left none', () => {
    const n = Node.fromJson({ size: 2.6, parts: [1.4] });
    expect([n.id, n.size, n.tags, n.parts]).toEqual(['', 3, undefined, [1]]);
    expect(n.toJson()).toEqual({ id: '', size: 30, parts: [10] });
    expect(Node.create({ parts: [] }).id).toBe('');
    expect(() => Node.fromJson({ size: 'x', parts: [] })).toThrow('Node.size: expected a number');
    expect(() => Node.fromJson({})).toThrow(DecodeError);
    expect(String(n)).toBe('Node(id, size, tags, parts)');
  });
});
