import {
  NotificationEntityResponseObject,
  NotificationPatchUpdateRequestModel,
  Swagger as NotificationApi,
  UserTokenResquestModel,
  type NotificationEntityPagination,
  type UserDeviceToken,
} from 'kivo_notification_service';
import { Env } from '../configurations/module-config';
import {
  getBaseInterceptors,
  isCode200,
  loggingClient,
  noRefreshAuthenticator,
  parseJsonObject,
  rawErrorBody,
} from './api-utils';

/** The user's notifications and the device token; the endpoints live at the auth service's address. */
export class NotificationRepository {
  readonly api: NotificationApi;

  constructor() {
    this.api = NotificationApi.create({
      baseUrl: Env.config.AUTHENTICATION_SERVICE_API,
      authenticator: noRefreshAuthenticator(),
      interceptors: getBaseInterceptors(),
      httpClient: loggingClient(),
    });
  }

  async getListNotification(): Promise<NotificationEntityPagination | undefined> {
    const response = await this.api.v1NotificationsGet({ currentPage: 1, pageSize: 999 });
    return isCode200(response.body) ? response.body?.data : undefined;
  }

  async getUnreadCount(modules: string[]): Promise<number | undefined> {
    const response = await this.api.v1NotificationsUnreadCountGet({ modules });
    return isCode200(response.body) ? response.body?.data : undefined;
  }

  /** Sends the opposite of the flag given (the row's current one), so the request flips it. */
  async updateIsReadNotification(
    applicationId: string,
    id: string,
    isRead: boolean,
  ): Promise<NotificationEntityResponseObject | undefined> {
    const body = NotificationPatchUpdateRequestModel.create({ applicationId, id, isRead: !isRead });
    const response = await this.api.v1NotificationsIdPatch({ id, body });
    if (isCode200(response.body)) return response.body;
    const raw = rawErrorBody(response.error);
    return raw === undefined
      ? response.body
      : NotificationEntityResponseObject.fromJson(parseJsonObject(raw));
  }

  async addDeviceToken(token: string, userId: string): Promise<UserDeviceToken | undefined> {
    const body = UserTokenResquestModel.create({ userId, userAgent: 'Android', token });
    const response = await this.api.v1UserDeviceMessagingTokensPut({ body });
    return isCode200(response.body) ? response.body?.data : undefined;
  }

  async removeDeviceToken(token: string): Promise<UserDeviceToken | undefined> {
    const response = await this.api.v1UserDeviceMessagingTokensTokenDelete({ token });
    return isCode200(response.body) ? response.body?.data : undefined;
  }
}
