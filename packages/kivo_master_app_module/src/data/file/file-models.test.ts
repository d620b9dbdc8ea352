import { describe, expect, it } from 'vitest';
import {
  AclObjectModel,
  AncestorModel,
  FieldSelectionValueModel,
  FileModel,
  MetadataObjModel,
} from './file-models';
import { DecodeError, type JsonObject } from 'kivo_rest_runtime';

const node = {
  objectId: 'obj-1',
  relatedObjectIdList: ['obj-1'],
  id: 'n-1',
  name: 'Quyết định 12.pdf',
  labelsObjs: [{ objectId: 'l-1', aclItems: [{ objectId: 'u', objectType: 1, accessType: 3 }] }],
  nodeTypeObj: 7,
  metadataObj: [{ id: 'm', fieldSelectionValues: [{ key: 'a', value: 'A', order: 1 }], allowNulls: true }],
  ancestors: [{ id: 'root', createdOnDate: 1_700_000_000_000 }],
  aclObject: { objectId: 'acl', aclItems: [] },
  createdOnDate: '2024-03-05T07:08:09Z',
  metadata: { fileId: 'f', fileName: 'Quyết định 12.pdf', fileSize: 2048 },
};

describe('FileModel.fromJson', () => {
  it.each([
    ['a missing required list', { id: 'x' }],
    ['a required list that is not a list', { relatedObjectIdList: 'obj-1' }],
    ['a text field holding a number', { relatedObjectIdList: [], name: 12 }],
    ['a date text that does not parse', { relatedObjectIdList: [], createdOnDate: '05/03/2024' }],
    ['a nested record that is not an object', { relatedObjectIdList: [], metadata: 'x' }],
  ])('fails on %s', (_case, json) => {
    expect(() => FileModel.fromJson(json)).toThrow(DecodeError);
  });

  it('reads a date without a zone as local time and writes its UTC milliseconds', () => {
    const m = FileModel.fromJson({ relatedObjectIdList: [], createdOnDate: '2024-03-05T07:08:09' });
    // Asia/Ho_Chi_Minh is UTC+7.
    expect(m.toJson().createdOnDate).toBe(Date.UTC(2024, 2, 5, 0, 8, 9));
    expect(
      FileModel.fromJson({ relatedObjectIdList: [], createdOnDate: '2024-03-05T07:08:09Z' }).toJson()
        .createdOnDate,
    ).toBe(Date.UTC(2024, 2, 5, 7, 8, 9));
  });

  it('omits absent fields, keeps the required list and truncates integers', () => {
    expect(FileModel.fromJson({ relatedObjectIdList: [], name: null }).toJson()).toEqual({
      relatedObjectIdList: [],
    });
    const m = FileModel.fromJson({ relatedObjectIdList: ['a'], nodeTypeObj: 7.9, cLeft: -2.5 });
    expect(m.toJson()).toEqual({ relatedObjectIdList: ['a'], nodeTypeObj: 7, cLeft: -2 });
    expect(m.labelsObjs).toBeUndefined();
  });

  it('writes nested records and lists by their own maps, in declaration order', () => {
    const map = FileModel.fromJson(node).toJson();
    expect(Object.keys(map)).toEqual([
      'objectId',
      'relatedObjectIdList',
      'id',
      'name',
      'labelsObjs',
      'nodeTypeObj',
      'metadataObj',
      'ancestors',
      'aclObject',
      'createdOnDate',
      'metadata',
    ]);
    expect(map.labelsObjs).toEqual(node.labelsObjs);
    expect(map.ancestors).toEqual(node.ancestors);
    expect(map.aclObject).toEqual(node.aclObject);
  });
});

describe('AncestorModel', () => {
  it('reads a missing id as empty text and writes it back', () => {
    const a = AncestorModel.fromJson({});
    expect(a.id).toBe('');
    expect(a.toJson()).toEqual({ id: '' });
  });

  it('reads its dates from milliseconds and writes them the same way', () => {
    const a = AncestorModel.fromJson({ id: 'x', lastModifiedOnDate: 1_700_000_000_000.6 });
    expect(a.lastModifiedOnDate?.epochMs).toBe(1_700_000_000_000);
    expect(a.toJson()).toEqual({ id: 'x', lastModifiedOnDate: 1_700_000_000_000 });
  });
});

describe('equality, hash and text form', () => {
  it('two records read from the same JSON text are equal with the same hash', () => {
    const text = JSON.stringify(node);
    const a = FileModel.fromJson(JSON.parse(text));
    const b = FileModel.fromJson(JSON.parse(text));
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // Dates are written as milliseconds; the written map reads back to the same instant.
    const again = FileModel.fromJson(JSON.parse(JSON.stringify(a)) as JsonObject);
    expect(again.createdOnDate?.epochMs).toBe(a.createdOnDate?.epochMs);
    expect(again.toJson()).toEqual(a.toJson());
    // From the written map on, the round trip is exact.
    const third = FileModel.fromJson(JSON.parse(JSON.stringify(again)) as JsonObject);
    expect([third.equals(again), third.hashCode() === again.hashCode()]).toEqual([true, true]);
  });

  it.each([
    ['a nested field', { ...node, metadata: { ...node.metadata, fileSize: 1 } }],
    ['a list element', { ...node, relatedObjectIdList: ['obj-2'] }],
    ['list order', { ...node, ancestors: [{ id: 'b' }, { id: 'a' }] }],
    ['a date', { ...node, createdOnDate: '2024-03-05T07:08:10Z' }],
  ])('differs in %s', (_case, other) => {
    expect(FileModel.fromJson(node).equals(FileModel.fromJson(other))).toBe(false);
  });

  it('is not equal to none or to a record of another type with the same values', () => {
    const acl = AclObjectModel.fromJson({ objectId: 'x' });
    expect(acl.equals(null)).toBe(false);
    expect(acl.equals(MetadataObjModel.fromJson({ id: 'x' }))).toBe(false);
    expect(acl.equals({ objectId: 'x' })).toBe(false);
  });

  it('shows every field in order with its name', () => {
    expect(String(FieldSelectionValueModel.fromJson({ key: 'a', order: 2 }))).toBe(
      'FieldSelectionValueModel(key: a, value: null, order: 2)',
    );
    expect(String(AclObjectModel.fromJson({ objectId: 'x', aclItems: [{ objectId: 'u' }] }))).toBe(
      'AclObjectModel(objectId: x, aclItems: [AclItemModel(objectId: u, objectCode: null, objectName: null, objectType: null, accessType: null)])',
    );
  });
});
