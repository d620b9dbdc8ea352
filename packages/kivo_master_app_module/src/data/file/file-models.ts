import {
  DateTime,
  decodeMismatch,
  defineRecord,
  f,
  type FieldTable,
  type RecordOf,
  type RecordOptions,
} from 'kivo_rest_runtime';
import { DecodeError } from 'kivo_rest_runtime';
import { NodeFullResponseModel } from 'kivo_filev3_service';

/**
 * The file service's node records on the shared record codec. They read and write the way the
 * file service expects: integers truncated, dates written as milliseconds, absent lists left
 * none, and a text form that names every field.
 */

const int = () =>
  f.custom<number>(
    (j, at) => {
      if (typeof j !== 'number' || !Number.isFinite(j)) throw decodeMismatch(at, 'a number', j);
      return Math.trunc(j);
    },
    (v) => v,
  );

/** ISO-8601 text (a text without a zone is local time) or milliseconds in, milliseconds since 1970 UTC out. */
const isoDateTime = () =>
  f.custom<DateTime>(
    (j, at) => {
      if (typeof j === 'number' && Number.isFinite(j)) return DateTime.fromEpochMs(Math.trunc(j));
      if (typeof j !== 'string') throw decodeMismatch(at, 'a date text', j);
      const parsed = DateTime.tryParse(j);
      if (!parsed) throw new DecodeError(`${at}: invalid date "${j}"`);
      return parsed;
    },
    (v) => v.epochMs,
  );

/** Milliseconds since 1970-01-01 in and out, as local time. */
const msDateTime = () =>
  f.custom<DateTime>(
    (j, at) => {
      if (typeof j !== 'number' || !Number.isFinite(j)) throw decodeMismatch(at, 'a number', j);
      return DateTime.fromEpochMs(Math.trunc(j));
    },
    (v) => v.epochMs,
  );

function textOf(v: unknown): string {
  if (v === undefined || v === null) return 'null';
  if (Array.isArray(v)) return `[${v.map(textOf).join(', ')}]`;
  return String(v);
}

const node: RecordOptions = {
  package: 'kivo_master_app_module',
  absentListsAsNone: true,
  textForm: (_json, name, values) =>
    `${name}(${Object.entries(values)
      .map(([k, v]) => `${k}: ${textOf(v)}`)
      .join(', ')})`,
};

/** One selectable value of a metadata field. */
export const FieldSelectionValueModel = defineRecord(
  'FieldSelectionValueModel',
  {
    key: f.string(),
    value: f.string(),
    order: int(),
  },
  node,
);
export type FieldSelectionValueModel = RecordOf<typeof FieldSelectionValueModel>;

/** Definition of one metadata field of a node. */
export const MetadataObjModel = defineRecord(
  'MetadataObjModel',
  {
    id: f.string(),
    fieldName: f.string(),
    displayName: f.string(),
    fieldType: int(),
    defaultValue: f.string(),
    fieldValues: f.string(),
    fieldSelectionValues: f.list(f.record(() => FieldSelectionValueModel)),
    allowNulls: f.bool(),
    sortOrder: int(),
  },
  node,
);
export type MetadataObjModel = RecordOf<typeof MetadataObjModel>;

/** The stored file behind a node. */
export const MetadataModel = defineRecord(
  'MetadataModel',
  {
    fileId: f.string(),
    filePath: f.string(),
    fileName: f.string(),
    fileType: f.string(),
    type: f.string(),
    fileSize: int(),
    absoluteUri: f.string(),
    container: f.string(),
  },
  node,
);
export type MetadataModel = RecordOf<typeof MetadataModel>;

/** One access entry. */
export const AclItemModel = defineRecord(
  'AclItemModel',
  {
    objectId: f.string(),
    objectCode: f.string(),
    objectName: f.string(),
    objectType: int(),
    accessType: int(),
  },
  node,
);
export type AclItemModel = RecordOf<typeof AclItemModel>;

/** Access control of a node. */
export const AclObjectModel = defineRecord(
  'AclObjectModel',
  {
    objectId: f.string(),
    aclItems: f.list(f.record(() => AclItemModel)),
  },
  node,
);
export type AclObjectModel = RecordOf<typeof AclObjectModel>;

/** Summary of an ancestor or descendant node; its dates are milliseconds, read as local time. */
export const AncestorModel = defineRecord(
  'AncestorModel',
  {
    id: f.string().orElse(''),
    name: f.string(),
    imageUrl: f.string(),
    parentId: f.string(),
    nodeTypeObj: int(),
    createdByUserId: f.string(),
    lastModifiedByUserId: f.string(),
    lastModifiedOnDate: msDateTime(),
    createdOnDate: msDateTime(),
    cLeft: int(),
    cRight: int(),
    cLevel: int(),
    completePath: f.string(),
    completeName: f.string(),
  },
  node,
);
export type AncestorModel = RecordOf<typeof AncestorModel>;

const NODE = NodeFullResponseModel.fields;
type NodeFields = typeof NODE;

/** The node's columns by name, in the order given; `own` holds those read another way (or not in the node). */
function nodeColumns<const K extends readonly string[], O extends FieldTable>(
  keys: K,
  own: O,
): { [P in K[number]]: P extends keyof O ? O[P] : P extends keyof NodeFields ? NodeFields[P] : never } {
  const table: FieldTable = {};
  for (const k of keys) {
    const column = own[k] ?? (NODE as FieldTable)[k];
    if (!column) throw new Error(`No node column ${k}`);
    table[k] = column;
  }
  return table as never;
}

/**
 * A node of the file service (an attachment of an object), as the file layer reads it: the node's
 * own columns, in this order, with those it reads its own way. Not the fetch layer's two-field
 * FileModel.
 */
export const FileModel = defineRecord(
  'FileModel',
  nodeColumns(
    [
      'objectId',
      'objectType',
      'relatedObjectIdList',
      'relatedBaseCategory',
      'relatedFondId',
      'relatedArchiveTypeId',
      'relatedRecordCollectionId',
      'relatedRecordId',
      'relatedProjectId',
      'relatedTaskId',
      'relatedRespartnerId',
      'relatedObject1',
      'relatedObject1Type',
      'relatedObject2',
      'relatedObject2Type',
      'id',
      'name',
      'imageUrl',
      'labelsObjs',
      'description',
      'nodeTypeObj',
      'parentId',
      'metaContentType',
      'type',
      'metadataContentObj',
      'metadataObj',
      'ownerId',
      'isDeleted',
      'isPublish',
      'isSearchable',
      'ancestors',
      'descendents',
      'aclObject',
      'relatedFileId',
      'relatedRoleCodeObjects',
      'relatedRoleCode',
      'hasChildren',
      'allowToView',
      'allowToDelete',
      'allowToMove',
      'allowToSharing',
      'allowToModify',
      'allowToSetPermission',
      'allowToSetRoleMapping',
      'allowToChangeOwner',
      'createdByUserId',
      'lastModifiedByUserId',
      'lastModifiedOnDate',
      'createdOnDate',
      'applicationId',
      'cLeft',
      'cRight',
      'cLevel',
      'completePath',
      'completeName',
      'fileUrl',
      'metadata',
      'metaContent',
    ],
    {
      relatedObjectIdList: f.list(f.string()).required(),
      name: f.string(),
      labelsObjs: f.list(f.record(() => AclObjectModel)),
      nodeTypeObj: int(),
      metadataContentObj: f.list(f.record(() => MetadataObjModel)),
      metadataObj: f.list(f.record(() => MetadataObjModel)),
      ancestors: f.list(f.record(() => AncestorModel)),
      descendents: f.list(f.record(() => AncestorModel)),
      aclObject: f.record(() => AclObjectModel),
      relatedRoleCodeObjects: f.list(f.string()),
      lastModifiedOnDate: isoDateTime(),
      createdOnDate: isoDateTime(),
      cLeft: int(),
      cRight: int(),
      cLevel: int(),
      metadata: f.record(() => MetadataModel),
      metaContent: f.string(),
    },
  ),
  node,
);
export type FileModel = RecordOf<typeof FileModel>;
