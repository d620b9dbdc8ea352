import { demo } from 'kivo_demo_backend/node';
import { lastRequest, withDemoServer } from 'kivo_demo_backend/testing';
import { Swagger as AuthSwagger, LoginRequestModel } from 'kivo_auth_service';
import { DecodeError, type Interceptor } from 'kivo_rest_runtime';
import { beforeEach, describe, expect, it } from 'vitest';
import { Code, NotificationState } from './enums';
import {
  Int64ResponseObject,
  NotificationEntity,
  NotificationEntityExtension,
  NotificationEntityPagination,
  NotificationEntityResponseObject,
  NotificationEntityResponsePagination,
  NotificationPatchUpdateRequestModel,
  UserDeviceTokenResponseObject,
  UserTokenResquestModel,
} from './models';
import { Swagger } from './service';

// Notifications are served at the auth service's address.
const BASE = 'http://demo.lamkhe.test:9041';
const USER_ID = '6f1c2d3e-57a1-4b6b-9c57-000000000001';

withDemoServer();

let token = '';
const bearer: Interceptor = {
  onRequest: (r) => (token ? { ...r, headers: { ...r.headers, Authorization: `Bearer ${token}` } } : r),
};
const api = Swagger.create({ baseUrl: BASE, interceptors: [bearer] });

describe('notification operations against the demo back-end', () => {
  beforeEach(async () => {
    token = '';
    const login = await AuthSwagger.create({ baseUrl: BASE }).v1AuthLoginPost({
      body: LoginRequestModel.create({ username: '0912345678', password: 'LamKhe@2024' }),
    });
    token = login.body?.data?.token ?? '';
  });

  it.each([
    {
      op: 'v1NotificationsGet',
      endpoint: 'notification.list',
      call: () => api.v1NotificationsGet({ pageSize: 999, currentPage: 1 }),
      method: 'GET',
      path: '/v1/notifications',
      query: '?pageSize=999&currentPage=1',
      body: undefined,
      answer: NotificationEntityResponsePagination,
      data: (d: unknown) => {
        const page = d as NotificationEntityPagination;
        expect(page.content?.length).toBeGreaterThan(20);
        expect(page.content?.every((n) => NotificationEntity.is(n) && n.applicationId !== '')).toBe(true);
      },
    },
    {
      op: 'v1NotificationsUnreadCountGet',
      endpoint: 'notification.unreadCount',
      call: () => api.v1NotificationsUnreadCountGet({ modules: [] }),
      method: 'GET',
      path: '/v1/notifications/unread/count',
      query: '',
      body: undefined,
      answer: Int64ResponseObject,
      data: (d: unknown) => expect(d).toBe(5),
    },
    {
      op: 'v1NotificationsIdPatch',
      endpoint: 'notification.patch',
      call: () =>
        api.v1NotificationsIdPatch({
          id: 'noti-001',
          body: NotificationPatchUpdateRequestModel.create({
            applicationId: 'app',
            id: 'noti-001',
            isRead: true,
          }),
        }),
      method: 'PATCH',
      path: '/v1/notifications/noti-001',
      query: '',
      body: { applicationId: 'app', id: 'noti-001', isRead: true },
      answer: NotificationEntityResponseObject,
      data: (d: unknown) => expect(d).toMatchObject({ id: 'noti-001', isRead: true }),
    },
    {
      op: 'v1UserDeviceMessagingTokensPut',
      endpoint: 'notification.addToken',
      call: () =>
        api.v1UserDeviceMessagingTokensPut({
          body: UserTokenResquestModel.create({ userId: USER_ID, userAgent: 'Android', token: 'fcm:abc/1' }),
        }),
      method: 'PUT',
      path: '/v1/user-device/messaging/tokens',
      query: '',
      body: { userId: USER_ID, userAgent: 'Android', token: 'fcm:abc/1' },
      answer: UserDeviceTokenResponseObject,
      data: (d: unknown) => expect(d).toMatchObject({ userId: USER_ID, messagingToken: 'fcm:abc/1' }),
    },
    {
      op: 'v1UserDeviceMessagingTokensTokenDelete',
      endpoint: 'notification.removeToken',
      call: async () => {
        await api.v1UserDeviceMessagingTokensPut({
          body: UserTokenResquestModel.create({ userId: USER_ID, token: 'fcm:abc/1' }),
        });
        return api.v1UserDeviceMessagingTokensTokenDelete({ token: 'fcm:abc/1' });
      },
      method: 'DELETE',
      // One path segment, percent-encoded.
      path: '/v1/user-device/messaging/tokens/fcm%3Aabc%2F1',
      query: '',
      body: undefined,
      answer: UserDeviceTokenResponseObject,
      data: (d: unknown) => expect(d).toMatchObject({ messagingToken: 'fcm:abc/1' }),
    },
  ])('$op', async ({ endpoint, call, method, path, query, body, answer, data }) => {
    const res = await call();
    expect(lastRequest(endpoint)).toEqual({ method, path, query, body });
    expect(answer.is(res.body)).toBe(true);
    expect(res.body?.code).toBe(Code.value_200);
    data(res.body?.data);
  });

  it('marks read for good: the unread count goes down', async () => {
    await api.v1NotificationsIdPatch({
      id: 'noti-002',
      body: NotificationPatchUpdateRequestModel.create({ isRead: true }),
    });
    expect((await api.v1NotificationsUnreadCountGet({ modules: [] })).body?.data).toBe(4);
  });

  it('sends a list of modules as repeated pairs', async () => {
    const res = await api.v1NotificationsUnreadCountGet({ modules: ['feedback', 'citizen'] });
    expect(lastRequest('notification.unreadCount').query).toBe('?modules=feedback&modules=citizen');
    expect(res.body?.data).toBe(4);
  });

  it('a failure switch changes the answer: a malformed body fails the call', async () => {
    demo.setFailure('notification.list', { kind: 'malformed' });
    await expect(api.v1NotificationsGet({ pageSize: 999, currentPage: 1 })).rejects.toThrow();
  });
});

describe('notification records', () => {
  it.each([
    ['9', 9],
    ['a text', '0'],
    ['absent', undefined],
  ])('a state %s reads as the catch-all and is left out when written', (_, state) => {
    const n = NotificationEntity.fromJson({ applicationId: 'app', state });
    expect(n.state).toBe(NotificationState.swaggerGeneratedUnknown);
    expect(n.toJson()).toEqual({ applicationId: 'app' });
  });

  it('state 0 reads as value_0 and writes back 0; its text form names the enumeration', () => {
    const n = NotificationEntity.fromJson({ applicationId: 'app', state: 0 });
    expect(n.state).toBe(NotificationState.value_0);
    expect(n.toJson()).toEqual({ applicationId: 'app', state: 0 });
    expect(String(n.state)).toBe('NotificationState.value_0');
  });

  it.each([
    ['a text', 'x'],
    ['a number', 3.5],
    ['a list', [1, 'a']],
    ['an object', { a: { b: null } }],
  ])('metadataContent holding %s comes back unchanged', (_, metadataContent) => {
    expect(
      NotificationEntity.fromJson({ applicationId: 'app', metadataContent }).toJson().metadataContent,
    ).toEqual(metadataContent);
  });

  it.each([
    ['no applicationId', { id: 'n1' }],
    ['a numeric applicationId', { applicationId: 1 }],
    ['a createdAt that is not a date', { applicationId: 'app', createdAt: 'hôm nay' }],
    ['metadata that is not an object', { applicationId: 'app', metadata: [1] }],
  ])('one bad notification (%s) fails the whole page', (_, bad) => {
    const page = { code: 200, data: { content: [{ applicationId: 'app', id: 'ok' }, bad] } };
    expect(() => NotificationEntityResponsePagination.fromJson(page)).toThrow(DecodeError);
  });

  it('the read copy equals the original in every other field', () => {
    const n = NotificationEntity.fromJson({
      applicationId: 'app',
      id: 'n1',
      title: 'T',
      isRead: false,
      createdAt: '2024-03-05T07:08:09Z',
    });
    const read = NotificationEntityExtension.copyWith(n, { isRead: true });
    expect(read.isRead).toBe(true);
    expect(read.copyWith({ isRead: false }).equals(n)).toBe(true);
    expect(read.toJson().createdAt).toBe('2024-03-05T07:08:09.000Z');
  });

  it('reads the unread count, and none when data is absent', () => {
    expect(Int64ResponseObject.fromJson({ code: 200, data: 3 }).data).toBe(3);
    expect(Int64ResponseObject.fromJson({ code: 200 }).data).toBeUndefined();
  });
});
