import { demo, envelope } from '../control';
import { sessionAccount } from '../fixtures/auth';
import { manyNotifications, notificationStore } from '../fixtures/notification';
import { refusal, unauthorized } from './auth';
import { intParam, pageOf } from './page-of';
import { serviceEndpoint } from './service-route';

// The notification endpoints live at the auth service's address.
// Variants of 'notification.list': 'thousand' answers 1,000 generated rows of the caller's (for scrolling).
export const notificationHandlers = [
  serviceEndpoint('notification.list', 'get', 'auth', '/v1/notifications', ({ request }) => {
    const account = sessionAccount(request);
    if (!account) return unauthorized();
    const url = new URL(request.url);
    const modules = url.searchParams.getAll('modules');
    const isRead = url.searchParams.get('isRead');
    const rows =
      demo.variantOf('notification.list') === 'thousand'
        ? manyNotifications(String(account.record.id), 1000)
        : notificationStore.notifications;
    const list = rows
      .filter((n) => n.ownerId === account.record.id)
      .filter((n) => modules.length === 0 || modules.includes(n.module as string))
      .filter((n) => isRead === null || String(n.isRead) === isRead)
      .sort((a, b) => String(b.createdAt).localeCompare(String(a.createdAt)));
    return envelope(pageOf(list, intParam(url, 'currentPage', 1), intParam(url, 'pageSize', 20)));
  }),

  serviceEndpoint(
    'notification.unreadCount',
    'get',
    'auth',
    '/v1/notifications/unread/count',
    ({ request }) => {
      const account = sessionAccount(request);
      if (!account) return unauthorized();
      const modules = new URL(request.url).searchParams.getAll('modules');
      const count = notificationStore.notifications.filter(
        (n) =>
          n.ownerId === account.record.id &&
          !n.isRead &&
          (modules.length === 0 || modules.includes(n.module as string)),
      ).length;
      return envelope(count);
    },
  ),

  serviceEndpoint<{ id: string }>(
    'notification.patch',
    'patch',
    'auth',
    '/v1/notifications/:id',
    async ({ request, params }) => {
      const account = sessionAccount(request);
      if (!account) return unauthorized();
      const index = notificationStore.notifications.findIndex(
        (n) => n.id === params.id && n.ownerId === account.record.id,
      );
      if (index < 0) return refusal(404, 'NotificationNotFound');
      const body = (await request.json().catch(() => ({}))) as { isRead?: unknown };
      if (typeof body.isRead !== 'boolean') return refusal(400, 'InvalidIsRead');
      const updated = { ...notificationStore.notifications[index], isRead: body.isRead };
      notificationStore.notifications[index] = updated;
      return envelope(updated);
    },
  ),

  serviceEndpoint(
    'notification.addToken',
    'put',
    'auth',
    '/v1/user-device/messaging/tokens',
    async ({ request }) => {
      const account = sessionAccount(request);
      if (!account) return unauthorized();
      const body = (await request.json().catch(() => ({}))) as Record<string, unknown>;
      const token = typeof body.token === 'string' ? body.token : '';
      if (!token) return refusal(400, 'InvalidToken');
      const now = new Date().toISOString();
      const existing = notificationStore.deviceTokens.find((t) => t.messagingToken === token);
      const record = {
        createdByUserId: account.record.id,
        lastModifiedByUserId: account.record.id,
        lastModifiedOnDate: now,
        createdOnDate: (existing?.createdOnDate as string | undefined) ?? now,
        applicationId: account.record.applicationId,
        id: (existing?.id as string | undefined) ?? `token-${notificationStore.deviceTokens.length + 1}`,
        userId: typeof body.userId === 'string' ? body.userId : account.record.id,
        messagingToken: token,
        userAgent: typeof body.userAgent === 'string' ? body.userAgent : '',
        messagingProvider: 'FCM',
      };
      notificationStore.deviceTokens = [
        ...notificationStore.deviceTokens.filter((t) => t !== existing),
        record,
      ];
      return envelope(record);
    },
  ),

  serviceEndpoint<{ token: string }>(
    'notification.removeToken',
    'delete',
    'auth',
    '/v1/user-device/messaging/tokens/:token',
    ({ params }) => {
      const record = notificationStore.deviceTokens.find((t) => t.messagingToken === params.token);
      if (!record) return envelope(null, 404, 'TokenNotFound');
      notificationStore.deviceTokens = notificationStore.deviceTokens.filter((t) => t !== record);
      return envelope(record);
    },
  ),
].flat();
