import {
  definePagination,
  defineRecord,
  defineResponseObject,
  defineResponsePagination,
  f,
  type RecordOf,
} from 'kivo_rest_runtime';
import { NotificationState } from './enums';

const own = { package: 'kivo_notification_service' };

export const NotificationEntity = defineRecord(
  'NotificationEntity',
  {
    applicationId: f.string().required(),
    id: f.string(),
    ownerId: f.string(),
    title: f.string(),
    message: f.string(),
    icon: f.string(),
    state: f.enum(NotificationState),
    isSentToDevices: f.bool(),
    createdAt: f.dateTime(),
    objectId: f.string(),
    objectCode: f.string(),
    module: f.string(),
    isRead: f.bool(),
    metadata: f.map(),
    // Passed through whatever its kind.
    metadataContent: f.json(),
    metaContentType: f.string(),
    searchKeywords: f.string(),
  },
  own,
);
export type NotificationEntity = RecordOf<typeof NotificationEntity>;

export const NotificationPatchUpdateRequestModel = defineRecord(
  'NotificationPatchUpdateRequestModel',
  { applicationId: f.string(), id: f.string(), isRead: f.bool() },
  own,
);
export type NotificationPatchUpdateRequestModel = RecordOf<typeof NotificationPatchUpdateRequestModel>;

export const UserTokenResquestModel = defineRecord(
  'UserTokenResquestModel',
  { userId: f.string(), userAgent: f.string(), token: f.string() },
  own,
);
export type UserTokenResquestModel = RecordOf<typeof UserTokenResquestModel>;

export const UserDeviceToken = defineRecord(
  'UserDeviceToken',
  {
    createdByUserId: f.string(),
    lastModifiedByUserId: f.string(),
    lastModifiedOnDate: f.dateTime(),
    createdOnDate: f.dateTime(),
    applicationId: f.string(),
    id: f.string(),
    userId: f.string(),
    messagingToken: f.string(),
    userAgent: f.string(),
    messagingProvider: f.string(),
  },
  own,
);
export type UserDeviceToken = RecordOf<typeof UserDeviceToken>;

export const NotificationEntityPagination = definePagination(
  'NotificationEntityPagination',
  NotificationEntity,
  own,
);
export type NotificationEntityPagination = RecordOf<typeof NotificationEntityPagination>;

export const NotificationEntityResponsePagination = defineResponsePagination(
  'NotificationEntityResponsePagination',
  NotificationEntityPagination,
  own,
);
export type NotificationEntityResponsePagination = RecordOf<typeof NotificationEntityResponsePagination>;

export const NotificationEntityResponseObject = defineResponseObject(
  'NotificationEntityResponseObject',
  f.record(NotificationEntity),
  own,
);
export type NotificationEntityResponseObject = RecordOf<typeof NotificationEntityResponseObject>;

export const UserDeviceTokenResponseObject = defineResponseObject(
  'UserDeviceTokenResponseObject',
  f.record(UserDeviceToken),
  own,
);
export type UserDeviceTokenResponseObject = RecordOf<typeof UserDeviceTokenResponseObject>;

/** The unread count. */
export const Int64ResponseObject = defineResponseObject('Int64ResponseObject', f.num(), own);
export type Int64ResponseObject = RecordOf<typeof Int64ResponseObject>;

type CopyArgsOf<R extends { copyWith(args: never): unknown }> = Parameters<R['copyWith']>[0];

export const NotificationEntityExtension = {
  copyWith: (record: NotificationEntity, args: CopyArgsOf<NotificationEntity>): NotificationEntity =>
    record.copyWith(args),
};
