import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { FeedbackPatchUpdateRequestModel, StatusEnum, type FeedbackEntity } from 'kivo_base_service';
import { Get, RxStatus } from 'kivo_core_modules/framework';
import type { LoginResponseModel } from 'kivo_auth_service';
import { AuthenticationRepository } from 'kivo_master_app_module/data';
import { feedbackTag } from '../../configurations/module-config';
import { FeedbackPagedList, REFRESH_WAIT_MS, type LoadOptions } from '../feedback-paged-list';

export const WITHDRAWN = 128;
const WHOLE_LIST = 9999;

/** The own-list chips, in screen order. */
export const MY_STATUS_CHIPS = [
  { label: 'Chờ xử lý', status: 1 },
  { label: 'Đang xử lý', status: 2 },
  { label: 'Đã xử lý', status: 96 },
  { label: 'Đã hủy', status: 27 },
] as const;

/** The user filter: the user name, else the phone number, else the empty text. */
export function usernameOf(
  user: { username?: string | undefined; phoneNumber?: string | undefined } | undefined,
): string {
  return user?.username || user?.phoneNumber || '';
}

const notWithdrawn = (e: FeedbackEntity) => e.statusObj?.value !== WITHDRAWN;

/** The signed-in user's own reports, by status and category, with withdrawal. */
export class MyFeedbackController extends FeedbackPagedList {
  readonly authRepository: AuthenticationRepository;
  user: LoginResponseModel | undefined = undefined;
  username = '';
  isLogin = false;
  /** The selected chip's status, or none. */
  selectedChip: number | undefined = undefined;
  /** Withdrawals under way, by id. */
  deleting = new Set<string>();

  constructor() {
    super();
    this.authRepository = Get.find(AuthenticationRepository, { tag: feedbackTag() });
    makeObservable(this, {
      user: observableRef,
      username: observable,
      isLogin: observable,
      selectedChip: observable,
      deleting: observable,
      toggleChip: action,
      selectCategory: action,
    });
  }

  override onInit(): void {
    this.categoryFilter = '';
    void (async () => {
      await this.fetchListCategoriesFb();
      await this.readUser(true);
      await this.fetchListMyFeedback(this.categoryFilter, this.page, {
        isRefresh: false,
        size: this.size,
        status: this.statusFilter,
      });
    })().catch((e: unknown) => console.log('Own feedback start failed', e));
  }

  /**
   * The screen's start: no category, the sign-in check, the user name read again, and the
   * current page asked for 100 ms later (after the 500 ms wait).
   */
  startScreen(): void {
    runInAction(() => (this.categoryFilter = undefined));
    void this.checkLogin();
    void this.readUser(true).then(() =>
      this.schedule(REFRESH_WAIT_MS, () =>
        this.fetchListMyFeedback(this.categoryFilter, this.page, {
          size: this.size,
          status: this.statusFilter,
        }),
      ),
    );
  }

  /** Reads the session record; the user name too when asked. */
  async readUser(withName: boolean): Promise<void> {
    const user = await this.authRepository.getLocalUserData();
    runInAction(() => {
      this.user = user;
      if (withName) this.username = usernameOf(user);
    });
  }

  /** Never asks for "own" reports without the user filter. */
  protected requestUsername(): string | undefined {
    return this.username === '' ? undefined : this.username;
  }

  protected passesSearchFilter(e: FeedbackEntity): boolean {
    return notWithdrawn(e);
  }

  protected shownOf(all: FeedbackEntity[]): FeedbackEntity[] {
    return all.filter(notWithdrawn);
  }

  fetchListMyFeedback(
    category: string | undefined,
    page: number,
    { status, ...options }: LoadOptions & { status?: number | undefined } = {},
  ): Promise<void> {
    return this.loadPage(category, page, status, options);
  }

  async checkLogin(): Promise<void> {
    try {
      const token = await this.authRepository.getUserToken();
      runInAction(() => (this.isLogin = token !== ''));
      this.change(RxStatus.success);
    } catch (e) {
      console.log('Sign-in check failed', e);
    }
  }

  /** A chip: exclusive; tapped again it clears the status. The whole list from then on. */
  toggleChip(status: number): void {
    this.selectedChip = this.selectedChip === status ? undefined : status;
    this.statusFilter = this.selectedChip;
    this.size = WHOLE_LIST;
    void this.fetchListMyFeedback(this.categoryFilter, 1, { size: WHOLE_LIST, status: this.statusFilter });
  }

  selectCategory(id: string | undefined): void {
    this.categoryFilter = id;
    if (id === undefined) {
      void this.refetchData();
      return;
    }
    void this.fetchListMyFeedback(id, 1, { size: this.size, status: this.statusFilter });
  }

  /** Re-reads the session record, ready at once, page 1 again 100 ms later without the wait. */
  async refetchData(): Promise<void> {
    await this.readUser(false);
    this.schedule(REFRESH_WAIT_MS, () =>
      this.fetchListMyFeedback(this.categoryFilter, 1, {
        isRefresh: false,
        size: this.size,
        status: this.statusFilter,
      }),
    );
    if (this.status !== RxStatus.error) this.change(RxStatus.success);
  }

  /** Withdraws a report; only an accepted withdrawal removes it. False when it was not accepted. */
  async updateStatusFb(id: string): Promise<boolean> {
    if (this.deleting.has(id)) return false;
    runInAction(() => this.deleting.add(id));
    const body = FeedbackPatchUpdateRequestModel.create({ id, statusObj: StatusEnum.fromJson(WITHDRAWN) });
    const result = await this.repository.updateStatusFb(body, id);
    runInAction(() => {
      this.deleting.delete(id);
      if (result.kind === 'ok') this.removeLoaded((e) => e.id === id);
    });
    this.change(RxStatus.success);
    return result.kind === 'ok';
  }

  fetchNameCategory(categoryId: string | undefined): string {
    return this.getNameCategory(categoryId);
  }
}
