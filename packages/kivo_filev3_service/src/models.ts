import {
  defineRecord,
  definePagination,
  defineResponsePagination,
  f,
  type RecordOf,
} from 'kivo_rest_runtime';
import { AccessType, MetafieldTypeEnum, NodeTypeEnum, ObjectType, StatusEnum } from './enums';

const own = { package: 'kivo_filev3_service' };

// Small records that several clients carry, each in its own copy.

export const ACLItem = defineRecord(
  'ACLItem',
  {
    objectId: f.string(),
    objectCode: f.string(),
    objectName: f.string(),
    objectType: f.enum(ObjectType),
    accessType: f.enum(AccessType),
  },
  own,
);
export type ACLItem = RecordOf<typeof ACLItem>;

export const ACLObject = defineRecord(
  'ACLObject',
  { objectId: f.string(), aclItems: f.list(f.record(ACLItem)).alwaysWritten() },
  own,
);
export type ACLObject = RecordOf<typeof ACLObject>;

export const LabelsObj = defineRecord(
  'LabelsObj',
  { objectId: f.string(), objectCode: f.string(), objectName: f.string(), color: f.string() },
  own,
);
export type LabelsObj = RecordOf<typeof LabelsObj>;

export const MetaKeyValue = defineRecord(
  'MetaKeyValue',
  { key: f.string(), code: f.string(), value: f.string(), order: f.int() },
  own,
);
export type MetaKeyValue = RecordOf<typeof MetaKeyValue>;

// The query side.

export const CompareModel = defineRecord(
  'CompareModel',
  { fieldValues: f.string().required(), fieldOperator: f.string(), dataType: f.string() },
  own,
);
export type CompareModel = RecordOf<typeof CompareModel>;

export const MetadataFilterObject = defineRecord(
  'MetadataFilterObject',
  {
    fieldName: f.string().required(),
    linkCombineOperators: f.string(),
    compare: f.list(f.record(CompareModel)).alwaysWritten(),
  },
  own,
);
export type MetadataFilterObject = RecordOf<typeof MetadataFilterObject>;

export const MetadataFilterQuery = defineRecord(
  'MetadataFilterQuery',
  {
    combineOperators: f.string(),
    linkCombineOperators: f.string(),
    filters: f.list(f.record(MetadataFilterObject)).alwaysWritten(),
  },
  own,
);
export type MetadataFilterQuery = RecordOf<typeof MetadataFilterQuery>;

export const AclQueryModel = defineRecord(
  'AclQueryModel',
  {
    id: f.string(),
    listId: f.list(f.string()).alwaysWritten(),
    parentId: f.string(),
    objectIds: f.list(f.string()).alwaysWritten(),
    objectCodes: f.list(f.string()).alwaysWritten(),
    objectNames: f.list(f.string()).alwaysWritten(),
    objectTypes: f.list(f.enum(ObjectType)).alwaysWritten(),
    accessTypes: f.list(f.enum(AccessType)).alwaysWritten(),
  },
  own,
);
export type AclQueryModel = RecordOf<typeof AclQueryModel>;

/** The body of both node queries. */
export const NodeQueryModel = defineRecord(
  'NodeQueryModel',
  {
    sort: f.string(),
    fields: f.string(),
    currentPage: f.int(),
    pageSize: f.int(),
    filter: f.string(),
    fullTextSearch: f.string(),
    id: f.string(),
    listId: f.list(f.string()),
    applicationId: f.string(),
    searchAllApp: f.bool(),
    listTextSearch: f.list(f.string()),
    parentId: f.string(),
    metaDataQueries: f.list(f.record(MetadataFilterQuery)),
    nodeTypeObj: f.enum(NodeTypeEnum),
    types: f.list(f.string()),
    type: f.string(),
    name: f.string(),
    ownerId: f.string(),
    includeEmptyACL: f.bool(),
    roles: f.list(f.string()),
    users: f.list(f.string()),
    labels: f.list(f.string()),
    metadata: f.list(f.string()),
    currentParentIdOnly: f.bool(),
    relatedObjectIds: f.list(f.string()),
    isPublish: f.bool(),
    isSearchable: f.bool(),
    status: f.enum(StatusEnum),
    statusList: f.list(f.enum(StatusEnum)).alwaysWritten(),
    includeFile: f.bool(),
    includeEditableOnly: f.bool(),
    includeManageOnly: f.bool(),
    checkChildren: f.bool(),
    getAncestor: f.bool(),
    getDescendents: f.bool(),
    getRecursive: f.bool(),
    aclQuery: f.record(AclQueryModel),
    relatedRoles: f.list(f.string()),
    minimumShouldMatch: f.num(),
    useSearchEngine: f.bool(),
    rawQueryES: f.string(),
    workflowStatus: f.list(f.string()),
    workflowState: f.list(f.string()),
    publishDateFrom: f.dateTime(),
    publishDateTo: f.dateTime(),
    lastModifiedDateFrom: f.dateTime(),
    lastModifiedDateTo: f.dateTime(),
    createdOnDateFrom: f.dateTime(),
    createdOnDateTo: f.dateTime(),
    codes: f.list(f.string()),
  },
  own,
);
export type NodeQueryModel = RecordOf<typeof NodeQueryModel>;

// The answer side.

export const SimpleNodeBaseResponseModel = defineRecord(
  'SimpleNodeBaseResponseModel',
  {
    id: f.string(),
    code: f.string(),
    name: f.string().required(),
    imageUrl: f.string(),
    parentId: f.string(),
    nodeTypeObj: f.enum(NodeTypeEnum),
    workflowStatus: f.string(),
    workflowState: f.string(),
    cLeft: f.int().key('c_left'),
    cRight: f.int().key('c_right'),
    cLevel: f.int().key('c_level'),
  },
  own,
);
export type SimpleNodeBaseResponseModel = RecordOf<typeof SimpleNodeBaseResponseModel>;

export const FileMetadata = defineRecord(
  'FileMetadata',
  {
    fileId: f.string(),
    filePath: f.string(),
    fileName: f.string(),
    fileType: f.string(),
    type: f.string(),
    fileSize: f.num(),
    absoluteUri: f.string(),
    container: f.string(),
  },
  own,
);
export type FileMetadata = RecordOf<typeof FileMetadata>;

/** One metadata field of a node; places keep their address, phone and position here. */
export const MetaField = defineRecord(
  'MetaField',
  {
    fieldDisplayName: f.string(),
    fieldValueType: f.string(),
    id: f.string(),
    parentId: f.string(),
    relatedFieldNames: f.list(f.string()).alwaysWritten(),
    fieldName: f.string(),
    displayName: f.string(),
    fieldType: f.enum(MetafieldTypeEnum),
    defaultValue: f.string(),
    fieldValues: f.string(),
    fieldValueTexts: f.string(),
    fieldSelectionValues: f.list(f.record(MetaKeyValue)).alwaysWritten(),
    allowNulls: f.bool(),
    sortOrder: f.int(),
    allowSearch: f.bool(),
    allowToView: f.bool(),
    allowToModify: f.bool(),
  },
  own,
);
export type MetaField = RecordOf<typeof MetaField>;

export const NodeFullResponseModel = defineRecord(
  'NodeFullResponseModel',
  {
    objectId: f.string(),
    objectType: f.string(),
    relatedObjectIdList: f.list(f.string()).alwaysWritten(),
    relatedBaseCategory: f.string(),
    relatedFondId: f.string(),
    relatedArchiveTypeId: f.string(),
    relatedRecordCollectionId: f.string(),
    relatedRecordId: f.string(),
    relatedProjectId: f.string(),
    relatedTaskId: f.string(),
    relatedRespartnerId: f.string(),
    relatedObject1: f.string(),
    relatedObject1Type: f.string(),
    relatedObject2: f.string(),
    relatedObject2Type: f.string(),
    id: f.string(),
    code: f.string(),
    name: f.string().required(),
    imageUrl: f.string(),
    labelsObjs: f.list(f.record(LabelsObj)).alwaysWritten(),
    description: f.string(),
    fileUrl: f.string(),
    fileMetadataObject: f.record(FileMetadata),
    nodeTypeObj: f.enum(NodeTypeEnum),
    parentId: f.string(),
    metaContentType: f.string(),
    type: f.string(),
    metadataContentObj: f.list(f.record(MetaField)).alwaysWritten(),
    metadataObj: f.list(f.record(MetaField)).alwaysWritten(),
    ownerId: f.string(),
    isDeleted: f.bool(),
    isPublish: f.bool(),
    publishOnDate: f.dateTime(),
    publishStartDate: f.dateTime(),
    publishEndDate: f.dateTime(),
    isSearchable: f.bool(),
    ancestors: f.list(f.record(SimpleNodeBaseResponseModel)).alwaysWritten(),
    descendents: f.list(f.record(SimpleNodeBaseResponseModel)).alwaysWritten(),
    aclObject: f.record(ACLObject),
    relatedFileId: f.string(),
    relatedRoleCodeObjects: f.list(f.string()).alwaysWritten(),
    relatedRoleCode: f.string(),
    hasChildren: f.bool(),
    statusObj: f.enum(StatusEnum),
    sortOrder: f.int(),
    allowToView: f.bool(),
    allowToDelete: f.bool(),
    allowToMove: f.bool(),
    allowToSharing: f.bool(),
    allowToModify: f.bool(),
    allowToSetPermission: f.bool(),
    allowToSetRoleMapping: f.bool(),
    allowToChangeOwner: f.bool(),
    createdByUserId: f.string(),
    lastModifiedByUserId: f.string(),
    lastModifiedOnDate: f.dateTime(),
    createdOnDate: f.dateTime(),
    applicationId: f.string(),
    cLeft: f.int().key('c_left'),
    cRight: f.int().key('c_right'),
    cLevel: f.int().key('c_level'),
    completePath: f.string(),
    completeName: f.string(),
    completeCode: f.string(),
    workflowStatus: f.string(),
    workflowState: f.string(),
  },
  own,
);
export type NodeFullResponseModel = RecordOf<typeof NodeFullResponseModel>;

export const NodeFullResponseModelPagination = definePagination(
  'NodeFullResponseModelPagination',
  NodeFullResponseModel,
  own,
);
export type NodeFullResponseModelPagination = RecordOf<typeof NodeFullResponseModelPagination>;

export const NodeFullResponseModelResponsePagination = defineResponsePagination(
  'NodeFullResponseModelResponsePagination',
  NodeFullResponseModelPagination,
  own,
);
export type NodeFullResponseModelResponsePagination = RecordOf<
  typeof NodeFullResponseModelResponsePagination
>;
