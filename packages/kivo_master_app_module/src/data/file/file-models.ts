import { defineNodeRecord, nf } from './node-record';

/** One selectable value of a metadata field. */
export const FieldSelectionValueModel = defineNodeRecord('FieldSelectionValueModel', {
  key: nf.text,
  value: nf.text,
  order: nf.int,
});
export type FieldSelectionValueModel = InstanceType<typeof FieldSelectionValueModel>;

/** Definition of one metadata field of a node. */
export const MetadataObjModel = defineNodeRecord('MetadataObjModel', {
  id: nf.text,
  fieldName: nf.text,
  displayName: nf.text,
  fieldType: nf.int,
  defaultValue: nf.text,
  fieldValues: nf.text,
  fieldSelectionValues: nf.list(nf.record(() => FieldSelectionValueModel)),
  allowNulls: nf.flag,
  sortOrder: nf.int,
});
export type MetadataObjModel = InstanceType<typeof MetadataObjModel>;

/** The stored file behind a node. */
export const MetadataModel = defineNodeRecord('MetadataModel', {
  fileId: nf.text,
  filePath: nf.text,
  fileName: nf.text,
  fileType: nf.text,
  type: nf.text,
  fileSize: nf.int,
  absoluteUri: nf.text,
  container: nf.text,
});
export type MetadataModel = InstanceType<typeof MetadataModel>;

/** One access entry. */
export const AclItemModel = defineNodeRecord('AclItemModel', {
  objectId: nf.text,
  objectCode: nf.text,
  objectName: nf.text,
  objectType: nf.int,
  accessType: nf.int,
});
export type AclItemModel = InstanceType<typeof AclItemModel>;

/** Access control of a node. */
export const AclObjectModel = defineNodeRecord('AclObjectModel', {
  objectId: nf.text,
  aclItems: nf.list(nf.record(() => AclItemModel)),
});
export type AclObjectModel = InstanceType<typeof AclObjectModel>;

/** Summary of an ancestor or descendant node; its dates are milliseconds, read as local time. */
export const AncestorModel = defineNodeRecord('AncestorModel', {
  id: nf.required(nf.text, ''),
  name: nf.text,
  imageUrl: nf.text,
  parentId: nf.text,
  nodeTypeObj: nf.int,
  createdByUserId: nf.text,
  lastModifiedByUserId: nf.text,
  lastModifiedOnDate: nf.msDateTime,
  createdOnDate: nf.msDateTime,
  cLeft: nf.int,
  cRight: nf.int,
  cLevel: nf.int,
  completePath: nf.text,
  completeName: nf.text,
});
export type AncestorModel = InstanceType<typeof AncestorModel>;

/** A node of the file service (an attachment of an object). Not the fetch layer's two-field FileModel. */
export const FileModel = defineNodeRecord('FileModel', {
  objectId: nf.text,
  objectType: nf.text,
  relatedObjectIdList: nf.required(nf.list(nf.text)),
  relatedBaseCategory: nf.text,
  relatedFondId: nf.text,
  relatedArchiveTypeId: nf.text,
  relatedRecordCollectionId: nf.text,
  relatedRecordId: nf.text,
  relatedProjectId: nf.text,
  relatedTaskId: nf.text,
  relatedRespartnerId: nf.text,
  relatedObject1: nf.text,
  relatedObject1Type: nf.text,
  relatedObject2: nf.text,
  relatedObject2Type: nf.text,
  id: nf.text,
  name: nf.text,
  imageUrl: nf.text,
  labelsObjs: nf.list(nf.record(() => AclObjectModel)),
  description: nf.text,
  nodeTypeObj: nf.int,
  parentId: nf.text,
  metaContentType: nf.text,
  type: nf.text,
  metadataContentObj: nf.list(nf.record(() => MetadataObjModel)),
  metadataObj: nf.list(nf.record(() => MetadataObjModel)),
  ownerId: nf.text,
  isDeleted: nf.flag,
  isPublish: nf.flag,
  isSearchable: nf.flag,
  ancestors: nf.list(nf.record(() => AncestorModel)),
  descendents: nf.list(nf.record(() => AncestorModel)),
  aclObject: nf.record(() => AclObjectModel),
  relatedFileId: nf.text,
  relatedRoleCodeObjects: nf.list(nf.text),
  relatedRoleCode: nf.text,
  hasChildren: nf.flag,
  allowToView: nf.flag,
  allowToDelete: nf.flag,
  allowToMove: nf.flag,
  allowToSharing: nf.flag,
  allowToModify: nf.flag,
  allowToSetPermission: nf.flag,
  allowToSetRoleMapping: nf.flag,
  allowToChangeOwner: nf.flag,
  createdByUserId: nf.text,
  lastModifiedByUserId: nf.text,
  lastModifiedOnDate: nf.isoDateTime,
  createdOnDate: nf.isoDateTime,
  applicationId: nf.text,
  cLeft: nf.int,
  cRight: nf.int,
  cLevel: nf.int,
  completePath: nf.text,
  completeName: nf.text,
  fileUrl: nf.text,
  metadata: nf.record(() => MetadataModel),
  metaContent: nf.text,
});
export type FileModel = InstanceType<typeof FileModel>;
