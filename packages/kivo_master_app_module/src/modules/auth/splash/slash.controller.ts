import {
  afterNextFrame,
  Get,
  KAction,
  KController,
  Nav,
  OfflineEnqueueService,
  prefetchPage,
  RxStatus,
} from 'kivo_core_modules/framework';
import { push } from 'kivo_platform';
import { StorageService } from 'kivo_service_utils';
import { Env } from '../../../configurations/module-config';
import { MasterRoutes } from '../../../routes';
import { AuthenticationRepository } from '../../../data/authentication-repository';
import { NotificationRepository } from '../../../data/notification-repository';
import { PushTokenRemoval } from '../../../data/push-token-removal';

export const FIREBASE_TOKEN_KEY = 'token-firebase';
export const PUSH_TOPIC = 'topic';
/** How long the splash stays before the home opens. */
const SPLASH_WAIT_MS = 1000;
/** How long the upload waits for a token still on its way. */
const TOKEN_WAIT_MS = 5000;

const delay = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

// One foreground listener for the life of the process, however often the splash page opens.
let foregroundInstalled: Promise<unknown> | undefined;

// The icon reads the markup after ";utf8," as it stands: encoding it would leave nothing to parse.
export const BELL_ICON =
  'data:image/svg+xml;utf8,' +
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="black" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><path d="M18 8A6 6 0 0 0 6 8c0 7-3 9-3 9h18s-3-2-3-9M13.73 21a2 2 0 0 1-3.46 0"/></svg>';

function installForegroundListener(): Promise<unknown> {
  foregroundInstalled ??= push()
    .onForegroundMessage((message) => {
      const n = message.notification;
      if (!n) return;
      console.log('Got a message whilst in the foreground!');
      console.log(`Message data: ${JSON.stringify(message.data)}`);
      console.log(`Message also contained a notification: ${n.title ?? ''}`);
      console.log(`Message also contained a notification: ${n.body ?? ''}`);
      KAction.showNotification(n.body ?? '', n.title ?? '', {
        snackPosition: 'top',
        icon: BELL_ICON,
        backgroundColor: 0xffffffff,
        colorText: 0xff000000,
        duration: 10_000,
      });
    })
    .catch((e) => {
      foregroundInstalled = undefined;
      throw e;
    });
  return foregroundInstalled;
}

/** The first navigation and the push set-up, side by side. */
export class SlashController extends KController {
  readonly authenticationRepository = Get.find(AuthenticationRepository, { tag: Env.config.PACKAGE });
  readonly storage = Get.find(StorageService);
  readonly notificationRepository = Get.find(NotificationRepository, { tag: Env.config.PACKAGE });
  target = MasterRoutes.login.name;
  token: string | undefined;
  private tokenRequest: Promise<string | undefined> | undefined;

  override onInit(): void {
    super.onInit();
    void this.pushSetUp();
  }

  private async pushSetUp(): Promise<void> {
    await delay(500);
    try {
      console.log(`Page arguments: ${JSON.stringify(Nav.currentArguments ?? null)}`);
    } catch {
      console.log('Page arguments: (not printable)');
    }
    try {
      // Before this start's upload: a new sign-in's registration of the same token comes after it.
      await new PushTokenRemoval(this).replay(OfflineEnqueueService.isOffline);
    } catch (e) {
      console.log(`Pending token removal stopped: ${e instanceof Error ? e.message : String(e)}`);
    }
    try {
      await this.fireBaseConfig();
      await this.updateMessagingToken();
    } catch (e) {
      // No upload this time; it is tried again at the next visit.
      console.log(`Push set-up stopped: ${e instanceof Error ? e.message : String(e)}`);
    }
    this.change(RxStatus.success);
  }

  async fireBaseConfig(): Promise<void> {
    const messaging = push();
    await messaging.requestPermission();
    this.tokenRequest = messaging.getToken().then(
      (t) => {
        // The device token is an identifier: the log says it came, not what it is.
        console.log(`token: received (${t.length} characters)`);
        this.token = t;
        return t;
      },
      (e: unknown) => {
        console.log(`token: none (${e instanceof Error ? e.message : String(e)})`);
        return undefined;
      },
    );
    await messaging.subscribeToTopic(PUSH_TOPIC);
    await installForegroundListener();
  }

  async updateMessagingToken(): Promise<void> {
    const user = await this.authenticationRepository.getLocalUserData();
    const id = user?.id;
    if (!id) return;
    // A token still on its way is waited for a little, so the upload after a sign-in is not lost.
    if (this.token === undefined && this.tokenRequest)
      await Promise.race([this.tokenRequest, delay(TOKEN_WAIT_MS)]);
    const token = this.token;
    if (token === undefined) return;
    void this.storage.writeData(FIREBASE_TOKEN_KEY, token);
    const added = await this.notificationRepository.addDeviceToken(token, id);
    if (added.kind === 'ok') await new PushTokenRemoval(this).forget(token);
  }

  async fetchData(): Promise<void> {
    const c = Env.config;
    if (c.IS_REQUIRED_LOGIN) {
      const user = await this.authenticationRepository.getLocalUserData();
      // Closed meanwhile (the back action took it off): the pages now on the stack stay.
      if (this.isClosed) return;
      if (user) {
        this.change(RxStatus.success);
        void MasterRoutes.dashboard.offAllNamed(user.name ?? '');
        return;
      }
      this.target = MasterRoutes.login.name;
      this.change(RxStatus.success);
      void Nav.offAllNamed(this.target);
      return;
    }
    const target = (this.target = MasterRoutes.home.name);
    this.change(RxStatus.success);
    // The home's code and first answers arrive during the wait, and the home draws under the
    // splash once the splash has painted and they are in (drawn before, it would wait for its code
    // part by part and draw again when its answers came), so that when the wait ends only its fade
    // is left. Answers slower than half the wait are not waited for: the home draws with its
    // loading view, still before the wait ends.
    const fetched = prefetchPage(target);
    const wait = delay(SPLASH_WAIT_MS);
    let waited = false;
    let drop = () => {};
    const answered = Promise.race([fetched.firstAnswer, delay(SPLASH_WAIT_MS / 2)]);
    void Promise.all([fetched.code, answered, afterNextFrame()]).then(() => {
      if (!waited && !this.isClosed) drop = Nav.prepareRoot(target);
    });
    await wait;
    waited = true;
    if (this.isClosed) return drop();
    void Nav.offAllNamed(target);
  }
}

/** For tests: forget the process-wide foreground listener. */
export function resetForegroundListenerForTests(): void {
  foregroundInstalled = undefined;
}
