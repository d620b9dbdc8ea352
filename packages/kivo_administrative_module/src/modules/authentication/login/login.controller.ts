import { makeObservable } from 'mobx';
import { Get, KController, RxStatus } from 'kivo_core_modules/framework';
import { launcher, type LauncherPort } from 'kivo_platform';
import { StorageService } from 'kivo_service_utils';
import { Env } from '../../../configurations/module-config';
import { Authentication_Portal_API } from '../../../data/repositories-portal/authentication-apis';
import { AuthenticationRepository } from '../../../data/repositories-swagger/authentication-repository';
import { vneidSignIn, type PendingVNeIDSignIn } from '../../../vneid-sign-in';

/** The e-ID app's page in the store, for a phone without the app. */
export const VNEID_STORE_PAGE = 'market://details?id=com.vnid';

/** The e-ID app's sign-in link for the module's client; it carries the client secret, so it is never logged. */
export function vneidLoginLink(clientId: string, clientSecret: string): string {
  return `vneid://app/login/${clientId}/${clientSecret}`;
}

export interface LogInDeps {
  launcher?: LauncherPort;
  signIn?: PendingVNeIDSignIn;
}

/** The citizen sign-in page: one way in, through the national e-ID app. */
export class LogInController extends KController {
  readonly formKey = '_loginForm';
  readonly authenticationRepository: AuthenticationRepository;
  readonly portalApi: Authentication_Portal_API;
  readonly storage: StorageService;
  private readonly deps: LogInDeps;

  constructor(deps: LogInDeps = {}) {
    super();
    this.deps = deps;
    const tag = { tag: Env.config.PACKAGE };
    this.authenticationRepository = Get.find(AuthenticationRepository, tag);
    this.portalApi = Get.find(Authentication_Portal_API, tag);
    this.storage = Get.find(StorageService, tag);
    makeObservable(this, {});
  }

  override onInit(): void {
    super.onInit();
    this.change(RxStatus.success);
  }

  /**
   * Hands the user to the e-ID app, or to its store page when the phone refuses the link.
   * The returning link is taken only for the sign-in begun here.
   */
  async redirectAuthorVNEID(): Promise<void> {
    const c = Env.config;
    const port = this.deps.launcher ?? launcher();
    (this.deps.signIn ?? vneidSignIn).begin();
    const opened = await port
      .launch(vneidLoginLink(c.VNeID_CLIENT_ID, c.VNeID_CLIENT_SECRET))
      .catch(() => false);
    if (opened) return;
    try {
      await port.launch(VNEID_STORE_PAGE, 'externalApplication');
    } catch {
      // Nothing to show: the screen stays as it is.
    }
  }
}
