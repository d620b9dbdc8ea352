import {
  defineRecord,
  definePagination,
  defineResponseObject,
  defineResponsePagination,
  f,
  type RecordOf,
} from 'kivo_rest_runtime';
import { AccessType, MetafieldTypeEnum, ObjectType, StatusEnum, StatusEnums } from './enums';

const own = { package: 'kivo_base_service' };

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

export const MetadataValue = defineRecord(
  'MetadataValue',
  {
    id: f.string(),
    fieldName: f.string(),
    fieldDisplayName: f.string(),
    fieldType: f.enum(MetafieldTypeEnum),
    fieldValues: f.string(),
    fieldValueTexts: f.string(),
    fieldValueType: f.string(),
    // Written only when the record holds a list.
    fieldSelectionValues: f.list(f.record(MetaKeyValue)),
  },
  own,
);
export type MetadataValue = RecordOf<typeof MetadataValue>;

// Categories.

export const BaseCategoryEntity = defineRecord(
  'BaseCategoryEntity',
  {
    applicationId: f.string(),
    createdByUserId: f.string(),
    lastModifiedByUserId: f.string(),
    lastModifiedOnDate: f.dateTime(),
    createdOnDate: f.dateTime(),
    aclObject: f.record(ACLObject),
    acl: f.string(),
    id: f.string(),
    parentId: f.string(),
    name: f.string().required(),
    displayName: f.string().required(),
    type: f.string().required(),
    code: f.string().required(),
    alias: f.string().required(),
    completePath: f.string(),
    completeCode: f.string(),
    completeName: f.string(),
    detail: f.string(),
    description: f.string(),
    order: f.int(),
    statusObj: f.enum(StatusEnums),
    status: f.int(),
    isDeleted: f.bool(),
    imageUrl: f.string(),
    c_left: f.int(),
    c_right: f.int(),
    c_level: f.int(),
    metadataContentObjs: f.list(f.record(MetadataValue)).alwaysWritten(),
    metadataContent: f.string(),
    metaContentType: f.string(),
    labelsObjs: f.list(f.record(LabelsObj)).alwaysWritten(),
    labelsJson: f.string(),
    isActive: f.bool(),
  },
  own,
);
export type BaseCategoryEntity = RecordOf<typeof BaseCategoryEntity>;

/** A category with its parent chain and its children. */
export const BaseCategoryViewModel = defineRecord(
  'BaseCategoryViewModel',
  {
    id: f.string(),
    parentId: f.string(),
    parentPath: f.string(),
    name: f.string().required(),
    displayName: f.string(),
    type: f.string().required(),
    alias: f.string(),
    code: f.string(),
    detail: f.string(),
    description: f.string(),
    order: f.int(),
    isActive: f.bool(),
    status: f.int(),
    imageUrl: f.string(),
    aclObject: f.record(ACLObject),
    metadataContentObjs: f.list(f.record(MetadataValue)).alwaysWritten(),
    parent: f.self(),
    children: f.list(f.self()).alwaysWritten(),
  },
  own,
);
export type BaseCategoryViewModel = RecordOf<typeof BaseCategoryViewModel>;

export const BaseCategoryEntityPagination = definePagination(
  'BaseCategoryEntityPagination',
  BaseCategoryEntity,
  own,
);
export type BaseCategoryEntityPagination = RecordOf<typeof BaseCategoryEntityPagination>;

export const BaseCategoryEntityResponsePagination = defineResponsePagination(
  'BaseCategoryEntityResponsePagination',
  BaseCategoryEntityPagination,
  own,
);
export type BaseCategoryEntityResponsePagination = RecordOf<typeof BaseCategoryEntityResponsePagination>;

export const BaseCategoryViewModelResponseObject = defineResponseObject(
  'BaseCategoryViewModelResponseObject',
  f.record(BaseCategoryViewModel),
  own,
);
export type BaseCategoryViewModelResponseObject = RecordOf<typeof BaseCategoryViewModelResponseObject>;

// Feedback.

export const FeedbackProcess = defineRecord(
  'FeedbackProcess',
  {
    id: f.string(),
    username: f.string(),
    userInfo: f.string(),
    content: f.string(),
    statusObj: f.enum(StatusEnum),
    processTime: f.dateTime(),
  },
  own,
);
export type FeedbackProcess = RecordOf<typeof FeedbackProcess>;

export const FeedbackEntity = defineRecord(
  'FeedbackEntity',
  {
    applicationId: f.string(),
    createdByUserId: f.string(),
    lastModifiedByUserId: f.string(),
    lastModifiedOnDate: f.dateTime(),
    createdOnDate: f.dateTime(),
    id: f.string(),
    feedbackName: f.string(),
    feedbackType: f.string(),
    objectId: f.string(),
    objectCode: f.string(),
    objectIds: f.string(),
    category: f.string(),
    subject: f.string(),
    content: f.string(),
    imageUrl: f.string(),
    statusObj: f.enum(StatusEnum),
    status: f.int(),
    userFullname: f.string(),
    username: f.string(),
    metadataContentObjs: f.list(f.record(MetadataValue)).alwaysWritten(),
    metadataContent: f.string(),
    metaContentType: f.string(),
    dueDate: f.dateTime(),
    feedbackProcesses: f.list(f.record(FeedbackProcess)).alwaysWritten(),
    feedbackProcessesJson: f.string(),
  },
  own,
);
export type FeedbackEntity = RecordOf<typeof FeedbackEntity>;

export const FeedbackRequestModel = defineRecord(
  'FeedbackRequestModel',
  {
    id: f.string(),
    feedbackName: f.string(),
    feedbackType: f.string(),
    objectId: f.string(),
    objectCode: f.string(),
    objectIds: f.string(),
    category: f.string(),
    subject: f.string(),
    content: f.string(),
    imageUrl: f.string(),
    statusObj: f.enum(StatusEnum),
    metadataContentObjs: f.list(f.record(MetadataValue)).alwaysWritten(),
    userFullname: f.string(),
    username: f.string(),
    dueDate: f.dateTime(),
    createdOnDate: f.dateTime(),
    feedbackProcesses: f.list(f.record(FeedbackProcess)),
  },
  own,
);
export type FeedbackRequestModel = RecordOf<typeof FeedbackRequestModel>;

export const FeedbackPatchUpdateRequestModel = defineRecord(
  'FeedbackPatchUpdateRequestModel',
  {
    id: f.string(),
    feedbackName: f.string(),
    objectId: f.string(),
    objectCode: f.string(),
    objectIds: f.string(),
    category: f.string(),
    subject: f.string(),
    content: f.string(),
    imageUrl: f.string(),
    userFullname: f.string(),
    username: f.string(),
    metadataContent: f.string(),
    metaContentType: f.string(),
    statusObj: f.enum(StatusEnum),
    dueDate: f.dateTime(),
    createdOnDate: f.dateTime(),
    metadataContentObjs: f.list(f.record(MetadataValue)),
    feedbackProcesses: f.list(f.record(FeedbackProcess)),
  },
  own,
);
export type FeedbackPatchUpdateRequestModel = RecordOf<typeof FeedbackPatchUpdateRequestModel>;

export const FeedbackEntityPagination = definePagination('FeedbackEntityPagination', FeedbackEntity, own);
export type FeedbackEntityPagination = RecordOf<typeof FeedbackEntityPagination>;

export const FeedbackEntityResponsePagination = defineResponsePagination(
  'FeedbackEntityResponsePagination',
  FeedbackEntityPagination,
  own,
);
export type FeedbackEntityResponsePagination = RecordOf<typeof FeedbackEntityResponsePagination>;

export const FeedbackEntityResponseObject = defineResponseObject(
  'FeedbackEntityResponseObject',
  f.record(FeedbackEntity),
  own,
);
export type FeedbackEntityResponseObject = RecordOf<typeof FeedbackEntityResponseObject>;
