import { defineService, f, op, type ServiceOf } from 'kivo_rest_runtime';
import { notificationPackage } from './client-mapping';
import {
  Int64ResponseObject,
  NotificationEntityResponseObject,
  NotificationEntityResponsePagination,
  NotificationPatchUpdateRequestModel,
  UserDeviceTokenResponseObject,
  UserTokenResquestModel,
} from './models';

/** Notifications of the user and the device's push token; served at the auth service's address. */
export const Swagger = defineService(notificationPackage, {
  // This endpoint pages by `pageSize`/`currentPage`, not `page`/`size`.
  v1NotificationsGet: op.get('/v1/notifications', {
    query: {
      isRead: f.bool(),
      dateFrom: f.dateTime(),
      dateTo: f.dateTime(),
      modules: f.list(f.string()),
      pageSize: f.int(),
      currentPage: f.int(),
      filter: f.string(),
    },
    answer: NotificationEntityResponsePagination,
  }),
  v1NotificationsUnreadCountGet: op.get('/v1/notifications/unread/count', {
    query: { modules: f.list(f.string()) },
    answer: Int64ResponseObject,
  }),
  v1NotificationsIdPatch: op.patch('/v1/notifications/{id}', {
    body: NotificationPatchUpdateRequestModel,
    answer: NotificationEntityResponseObject,
  }),
  v1UserDeviceMessagingTokensPut: op.put('/v1/user-device/messaging/tokens', {
    body: UserTokenResquestModel,
    answer: UserDeviceTokenResponseObject,
  }),
  v1UserDeviceMessagingTokensTokenDelete: op.delete('/v1/user-device/messaging/tokens/{token}', {
    answer: UserDeviceTokenResponseObject,
  }),
});
export type Swagger = ServiceOf<typeof Swagger>;
