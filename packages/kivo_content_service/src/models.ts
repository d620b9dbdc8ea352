import {
  defineRecord,
  definePagination,
  defineResponsePagination,
  f,
  type RecordOf,
} from 'kivo_rest_runtime';
import { AccessType, ArticleContentType, ArticleStatus, MetafieldTypeEnum, ObjectType } from './enums';

const own = { package: 'kivo_content_service' };

// Small records that several clients carry; this service's copies differ in places.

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
  { key: f.string(), value: f.string(), order: f.int() },
  own,
);
export type MetaKeyValue = RecordOf<typeof MetaKeyValue>;

export const MetadataValue = defineRecord(
  'MetadataValue',
  {
    id: f.string(),
    fieldName: f.string(),
    displayName: f.string(),
    fieldType: f.enum(MetafieldTypeEnum),
    defaultValue: f.string(),
    fieldValues: f.string(),
    fieldSelectionValues: f.list(f.record(MetaKeyValue)).alwaysWritten(),
    allowNulls: f.bool(),
    sortOrder: f.int(),
  },
  own,
);
export type MetadataValue = RecordOf<typeof MetadataValue>;

/** An object an article is about; the map matches `objectId` with its places. */
export const RelatedObj = defineRecord(
  'RelatedObj',
  {
    objectId: f.string(),
    objectCode: f.string(),
    objectName: f.string(),
    objectType: f.string(),
    objectKeyword: f.string(),
    objectContent: f.string(),
  },
  own,
);
export type RelatedObj = RecordOf<typeof RelatedObj>;

export const ArticleResponseModel = defineRecord(
  'ArticleResponseModel',
  {
    createdByUserId: f.string(),
    lastModifiedByUserId: f.string(),
    lastModifiedOnDate: f.dateTime(),
    createdOnDate: f.dateTime(),
    applicationId: f.string(),
    id: f.string(),
    storylineType: f.int(),
    title: f.string(),
    titleWithoutVietnameseCharacter: f.string(),
    subTitle: f.string(),
    lead: f.string(),
    imageUrl: f.string(),
    imageTitle: f.string(),
    imageTitleWithoutVietnameseCharacter: f.string(),
    imageTitleDescription: f.string(),
    articleContent: f.string().required(),
    contentTypeObj: f.enum(ArticleContentType),
    isLiveShow: f.int(),
    hasImage: f.int(),
    hasVideo: f.int(),
    hasTimer: f.int(),
    numberOfLike: f.int(),
    numberOfComment: f.int(),
    commentAllowed: f.int(),
    author: f.string(),
    pseudonym: f.string(),
    source: f.string(),
    sourceUrl: f.string(),
    numberOfVisited: f.int(),
    numberOfDownload: f.int(),
    language: f.string(),
    uri: f.string(),
    publishOnDate: f.dateTime(),
    startDate: f.dateTime(),
    endDate: f.dateTime(),
    status: f.enum(ArticleStatus),
    migrationID: f.string(),
    hasAttachment: f.int(),
    lockStatus: f.int(),
    lastLockedByUserID: f.string(),
    lastLockedOnDate: f.dateTime(),
    layoutRenderType: f.int(),
    wordCount: f.int(),
    imageCount: f.int(),
    videoCount: f.int(),
    albumCount: f.int(),
    playlistCount: f.int(),
    numberOfMobileVisited: f.int(),
    audio: f.string(),
    hasAudio: f.int(),
    constraintCount: f.int(),
    isDeleted: f.bool(),
    metadataContentObjs: f.list(f.record(MetadataValue)).alwaysWritten(),
    labelsObjs: f.list(f.record(LabelsObj)).alwaysWritten(),
    relatedObjs: f.list(f.record(RelatedObj)).alwaysWritten(),
    aclObject: f.record(ACLObject),
    mainCategoryId: f.string(),
    mainCategoryAlias: f.string(),
    seoUri: f.string(),
    seoTitle: f.string(),
    seoDescription: f.string(),
    seoKeywords: f.string(),
    order: f.int(),
  },
  own,
);
export type ArticleResponseModel = RecordOf<typeof ArticleResponseModel>;

export const ArticleResponseModelPagination = definePagination(
  'ArticleResponseModelPagination',
  ArticleResponseModel,
  own,
);
export type ArticleResponseModelPagination = RecordOf<typeof ArticleResponseModelPagination>;

export const ArticleResponseModelResponsePagination = defineResponsePagination(
  'ArticleResponseModelResponsePagination',
  ArticleResponseModelPagination,
  own,
);
export type ArticleResponseModelResponsePagination = RecordOf<typeof ArticleResponseModelResponsePagination>;
