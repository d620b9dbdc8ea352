import {
  type NotificationEntityResponseObject,
  NotificationPatchUpdateRequestModel,
  Swagger as NotificationApi,
  UserTokenResquestModel,
  type NotificationEntityPagination,
  type UserDeviceToken,
} from 'kivo_notification_service';
import { Env } from '../configurations/module-config';
import { envelopeResult, settle, type ServiceResult } from 'kivo_rest_runtime';
import { masterClient } from './api-utils';
import { NotificationRepositoryKey } from './keys';

/** The user's notifications and the device token; the endpoints live at the auth service's address. */
export class NotificationRepository {
  static readonly registrationKey = NotificationRepositoryKey;

  readonly api: NotificationApi;

  constructor() {
    this.api = NotificationApi.create(masterClient(Env.config.AUTHENTICATION_SERVICE_API));
  }

  async getListNotification(): Promise<ServiceResult<NotificationEntityPagination | undefined>> {
    return settle('getListNotification failed', async () =>
      envelopeResult(await this.api.v1NotificationsGet({ currentPage: 1, pageSize: 999 }), (e) => e.data),
    );
  }

  async getUnreadCount(modules: string[]): Promise<ServiceResult<number | undefined>> {
    return settle('getUnreadCount failed', async () =>
      envelopeResult(await this.api.v1NotificationsUnreadCountGet({ modules }), (e) => e.data),
    );
  }

  /** Sends the opposite of the flag given (the row's current one), so the request flips it. */
  async updateIsReadNotification(
    applicationId: string,
    id: string,
    isRead: boolean,
  ): Promise<ServiceResult<NotificationEntityResponseObject>> {
    const body = NotificationPatchUpdateRequestModel.create({ applicationId, id, isRead: !isRead });
    return settle('updateIsReadNotification failed', async () =>
      envelopeResult(await this.api.v1NotificationsIdPatch({ id, body }), (e) => e),
    );
  }

  async addDeviceToken(token: string, userId: string): Promise<ServiceResult<UserDeviceToken | undefined>> {
    const body = UserTokenResquestModel.create({ userId, userAgent: 'Android', token });
    return settle('addDeviceToken failed', async () =>
      envelopeResult(await this.api.v1UserDeviceMessagingTokensPut({ body }), (e) => e.data),
    );
  }

  async removeDeviceToken(token: string): Promise<ServiceResult<UserDeviceToken | undefined>> {
    return settle('removeDeviceToken failed', async () =>
      envelopeResult(await this.api.v1UserDeviceMessagingTokensTokenDelete({ token }), (e) => e.data),
    );
  }
}
