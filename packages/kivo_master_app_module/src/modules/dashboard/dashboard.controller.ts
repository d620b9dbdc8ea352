import { makeObservable, observableRef, runInAction } from 'mobx';
import { Get, KController, OfflineEnqueueService, RxStatus } from 'kivo_core_modules/framework';
import type { LoginResponseModel } from 'kivo_auth_service';
import { valueOf } from 'kivo_rest_runtime';
import { Env } from '../../configurations/module-config';
import { AuthenticationRepository } from '../../data/authentication-repository';

/** The dashboard's header: the account read from the service when a session is stored. */
export class DashboardController extends KController {
  readonly authenticationRepository: AuthenticationRepository;
  account: LoginResponseModel | undefined = undefined;

  constructor() {
    super();
    this.authenticationRepository = Get.find(AuthenticationRepository, { tag: Env.config.PACKAGE });
    makeObservable(this, { account: observableRef });
  }

  override onInit(): void {
    super.onInit();
    if (OfflineEnqueueService.isOffline) this.change(RxStatus.success);
    else void this.fetchData();
  }

  async fetchData(): Promise<void> {
    const local = await this.authenticationRepository.getLocalUserData();
    if (!local) {
      this.change(RxStatus.error);
      return;
    }
    const account = valueOf(await this.authenticationRepository.getAccount());
    runInAction(() => (this.account = account));
    this.change(RxStatus.success);
  }
}

/** The master home page's controller: nothing of its own. */
export class MasterHomeController extends KController {}
