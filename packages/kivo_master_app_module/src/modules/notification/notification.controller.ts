import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Get, KController, RxStatus } from 'kivo_core_modules/framework';
import type { NotificationEntity } from 'kivo_notification_service';
import { valueOf } from 'kivo_rest_runtime';
import { Env } from '../../configurations/module-config';
import { NotificationRepository } from '../../data/notification-repository';

/** Newest first by the full creation time; rows without one stay at the end in their order. */
export function sortNotifications(list: readonly NotificationEntity[]): NotificationEntity[] {
  return [...list].sort(
    (a, b) => (b.createdAt?.epochMs ?? -Infinity) - (a.createdAt?.epochMs ?? -Infinity) || 0,
  );
}

/** The signed-in user's notifications and the unread count the dashboard bell shows. */
export class NotificationController extends KController {
  readonly notificationRepository: NotificationRepository;
  notifications: NotificationEntity[] = [];
  unreadCount = 0;
  /** The last load failed (no answer or a refusal): the page says so instead of "nothing there". */
  loadFailed = false;

  constructor() {
    super();
    this.notificationRepository = Get.find(NotificationRepository, { tag: Env.config.PACKAGE });
    makeObservable(this, {
      notifications: observableRef,
      unreadCount: observable,
      loadFailed: observable,
      markRead: action,
    });
  }

  async fetchData(): Promise<void> {
    this.change(RxStatus.loading);
    let failed = false;
    try {
      await this.getNotification();
    } catch (e) {
      // The list stays as it was, and the loading view must not stay up.
      console.log(`Notifications not read: ${String(e)}`);
      failed = true;
    }
    runInAction(() => (this.loadFailed = failed));
    this.change(RxStatus.success);
  }

  /** Fails when there is no answer or the service refuses; an empty page is a real empty list. */
  async getNotification(): Promise<void> {
    const result = await this.notificationRepository.getListNotification();
    if (result.kind !== 'ok') throw new Error(`The notification list was not read (${result.kind})`);
    const list = sortNotifications(result.value?.content ?? []);
    runInAction(() => (this.notifications = list));
  }

  async getUnreadCount(modules: string[] = []): Promise<void> {
    const result = await this.notificationRepository.getUnreadCount(modules);
    if (result.kind === 'failed') return;
    runInAction(() => (this.unreadCount = valueOf(result) ?? 0));
    this.change(RxStatus.success);
  }

  async updateIsReadNotification(id: string, isRead: boolean): Promise<void> {
    await this.notificationRepository.updateIsReadNotification(Env.config.APPLICATION_ID, id, isRead);
  }

  /** A tap on a row: an unread one is marked read on the server and here; a read one sends nothing. */
  markRead(item: NotificationEntity): void {
    if (item.isRead !== false) return;
    void this.updateIsReadNotification(item.id ?? '', false).catch((e: unknown) =>
      console.log(`Read flag not sent: ${String(e)}`),
    );
    this.notifications = this.notifications.map((n) => (n === item ? n.copyWith({ isRead: true }) : n));
    void this.getUnreadCount([]).catch((e: unknown) => console.log(`Unread count not read: ${String(e)}`));
  }
}
