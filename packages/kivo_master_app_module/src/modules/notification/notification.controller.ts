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

/**
 * The signed-in user's notifications and the unread count the dashboard bell shows. Its first load
 * starts with it; each load ends in `success`, `empty` (no notification) or `error` (no answer or
 * a refusal: the page says so instead of "nothing there").
 */
export class NotificationController extends KController {
  readonly notificationRepository: NotificationRepository;
  notifications: NotificationEntity[] = [];
  unreadCount = 0;

  constructor() {
    super();
    this.notificationRepository = Get.find(NotificationRepository, { tag: Env.config.PACKAGE });
    makeObservable(this, {
      notifications: observableRef,
      unreadCount: observable,
      markRead: action,
    });
  }

  override onInit(): void {
    super.onInit();
    void this.fetchData();
  }

  async fetchData(): Promise<void> {
    this.change(RxStatus.loading);
    try {
      await this.getNotification();
    } catch (e) {
      // The list stays as it was, under the failure view.
      console.log(`Notifications not read: ${String(e)}`);
      this.change(RxStatus.error, String(e));
      return;
    }
    this.change(this.notifications.length === 0 ? RxStatus.empty : RxStatus.success);
  }

  /** Fails when there is no answer or the service refuses; an empty page is a real empty list. */
  async getNotification(): Promise<void> {
    const result = await this.notificationRepository.getListNotification();
    if (result.kind !== 'ok') throw new Error(`The notification list was not read (${result.kind})`);
    const list = sortNotifications(result.value?.content ?? []);
    runInAction(() => (this.notifications = list));
  }

  /** The bell's count; the views that show it follow the field, so the list's status stays. */
  async getUnreadCount(modules: string[] = []): Promise<void> {
    const result = await this.notificationRepository.getUnreadCount(modules);
    if (result.kind === 'failed') return;
    runInAction(() => (this.unreadCount = valueOf(result) ?? 0));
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
