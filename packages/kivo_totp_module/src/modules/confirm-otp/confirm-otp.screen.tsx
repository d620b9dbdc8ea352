/*
 * Lets a page of another module have the user confirm with a one-time code. A state object, made
 * once per page, holds the boxes, the countdown and both dialogs, and the observers here render
 * it. The user may fetch the code past the lock, copy it into the boxes and confirm; a match opens
 * the configured target page. Without an account, the page leads to the lock-method chooser.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { alertCircle, closeCircle, copyOutline, refresh, warning } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import {
  BaseScreen,
  buildDefaultAppBar,
  KAction,
  Nav,
  tr,
  useFind,
  usePageBack,
  type PageProps,
} from 'kivo_core_modules';
import { clipboard } from 'kivo_platform';
import { cssColor, FxTap, FxText, readableOn, useFxTheme } from 'kivo_ui_package';
import { Env } from '../../configurations/module-config';
import { TotpRoutes } from '../../routes';
import { groupCode } from '../../utils/generate-otp';
import { ensureUnlocked } from '../../utils/open-authenticator';
import { replaceSnackbar } from '../../utils/replace-snackbar';
import { OtpRing } from '../../widgets/element-list-otp';
import { OtpBoxes } from '../../widgets/otp-boxes';
import { PageAlert, PageOverlay } from '../../widgets/page-dialog';
import { totpAsset } from '../../widgets/totp-assets';
import { UnreadableListNotice } from '../../widgets/unreadable-list-notice';
import { HomeTotpController } from '../totp-home/home-totp.controller';
import { ConfirmOtpController } from './confirm-otp.controller';
import { ConfirmOtpState, NO_TARGET, refreshTitle, WRONG_CODE } from './confirm-otp.state';
import './confirm-otp.css';

const openChooser = () => void TotpRoutes.biometric.toNamed();

/** The code dialog: the warning, the code with its ring, refresh and copy. */
const CodeDialog = observer(function CodeDialog({ state }: { state: ConfirmOtpState }) {
  // With no account the interval falls to 0, which also hides the ring.
  const interval = state.account?.interval ?? 0;
  // The remainder brings the counter into one interval for the ring: 50 at interval 30 gives 20.
  // The guard avoids a remainder by 0, which would be NaN.
  const seconds = interval >= 1 ? state.counter % interval : 0;
  // An empty code means the dialog is open for an account that yields none; dashes are then shown
  // and copying does nothing.
  const code = state.shownCode ?? '';
  const refreshed = () => {
    const left = state.refreshCode();
    // With 19 seconds left, soon is true: the text says when the refresh comes, on orange. From 20
    // seconds on it says the code was refreshed, on green.
    const { title, soon } = refreshTitle(left);
    KAction.showNotification('Xin cảm ơn 😊', title, {
      snackPosition: 'bottom',
      icon: refresh,
      backgroundColor: soon ? 0xffe64a19 : 0xffa5d6a7,
      colorText: soon ? 0xffffffff : 0xff1b3a1c,
    });
  };
  const copy = () => {
    if (code === '') return;
    // The boxes are filled before the clipboard write, so they do not depend on it; the dialog
    // closes only after the write resolves.
    state.fillBoxes(code);
    void clipboard()
      .write(code)
      .then(() => state.closeCode());
  };
  return (
    <PageOverlay onBackdrop={() => state.closeCode()}>
      <div className="k-confirm-otp__dialog" role="dialog" data-testid="confirm-otp-code-dialog">
        <div className="k-confirm-otp__dialog-top">
          {interval >= 1 && <OtpRing seconds={seconds} interval={interval} color="var(--kivo-link)" />}
          <FxTap
            variant="icon"
            className="k-confirm-otp__close"
            aria-label={tr('Đóng')}
            data-testid="confirm-otp-code-close"
            onClick={() => state.closeCode()}
          >
            <IonIcon aria-hidden="true" icon={closeCircle} />
          </FxTap>
        </div>
        <img src={totpAsset('assets/images/totp-3.svg')} width={200} alt="" />
        <div className="k-confirm-otp__warning">
          <IonIcon aria-hidden="true" icon={warning} />
          <span>[Cảnh báo] Không tiết lộ mã otp cho bất kì ai</span>
        </div>
        <div className="k-confirm-otp__line">
          <span>Mã OTP của bạn là</span>
          <FxTap
            variant="icon"
            aria-label={tr('Làm mới')}
            data-testid="confirm-otp-refresh"
            onClick={refreshed}
          >
            <IonIcon aria-hidden="true" icon={refresh} />
          </FxTap>
        </div>
        <div className="k-confirm-otp__line k-confirm-otp__code">
          <span data-testid="confirm-otp-code">{code === '' ? '------' : groupCode(code)}</span>
          <FxTap variant="icon" aria-label={tr('Sao chép')} data-testid="confirm-otp-copy" onClick={copy}>
            <IonIcon aria-hidden="true" icon={copyOutline} />
          </FxTap>
        </div>
      </div>
    </PageOverlay>
  );
});

/** Another module's page asks for a current code of the authenticator's last account. */
export const ConfirmOtpScreen = observer(function ConfirmOtpScreen(props: PageProps) {
  // The result is unused; the lookup itself is what brings the page's own controller into being.
  useFind(ConfirmOtpController, { tag: Env.config.PACKAGE });
  const home = useFind(HomeTotpController, { tag: Env.config.PACKAGE });
  const theme = useFxTheme();
  // The initializer form builds the state on the first render only, so entered digits survive
  // re-renders. The target route is passed as a function and thus read when needed, not fixed
  // here.
  const [state] = useState(
    () => new ConfirmOtpState(home, props.arguments, () => Env.config.ROUTE_MODULE_USED_OTP),
  );

  useEffect(() => {
    void state.start(openChooser);
    // Browsers may slow or pause timers in a hidden page, so the countdown is started again on
    // return. It may not exist yet, hence the optional call.
    const resume = () => {
      if (document.visibilityState === 'visible') state.countdown?.start();
    };
    document.addEventListener('visibilitychange', resume);
    return () => {
      // The listener goes together with the state's own stop, or it would start the countdown
      // again after the page has closed.
      document.removeEventListener('visibilitychange', resume);
      state.stop();
    };
  }, [state]);

  // Back closes one layer at a time: first the code dialog, then the alert. Only with neither open
  // does it leave the page.
  usePageBack(() => {
    if (state.shownCode !== undefined) state.closeCode();
    else if (state.dialog) state.closeDialog();
    else return 'go on';
    return 'handled';
  });

  const getCode = async () => {
    // An unreadable list is not the same as no account: the notice is already on the page, and
    // offering set-up would mislead.
    if (state.unreadable) return;
    if (!state.account) return state.showNoAccount(openChooser);
    // The code is shown only past the lock, when one is set and not passed in this run.
    const pass = await ensureUnlocked();
    // Any other result, such as a lock that was not passed, ends here without showing the code.
    if (pass !== 'unlocked' && pass !== 'noLock') return;
    state.openCode();
  };

  const confirm = async () => {
    // Navigation is handed in as a callback, so the state decides whether to open and with which
    // argument, while the page does the opening. Success needs no branch below.
    const outcome = await state.confirm((name, argument) => Nav.toNamed(name, { arguments: argument }));
    if (outcome === 'noAccount') state.showNoAccount(openChooser);
    else if (outcome === 'noTarget') replaceSnackbar(NO_TARGET());
    else if (outcome === 'wrong')
      KAction.showNotification(WRONG_CODE.message, WRONG_CODE.title, {
        snackPosition: 'bottom',
        icon: alertCircle,
        backgroundColor: 0xffd32f2f,
        colorText: 0xffffffff,
      });
  };

  return (
    <BaseScreen
      data-testid="confirm-otp-screen"
      appBar={buildDefaultAppBar({
        header: <FxText.titleMedium fontWeight={700}>Xác thực</FxText.titleMedium>,
        showBack: false,
        actionIcon: (
          <IonButton data-testid="confirm-otp-cancel" onClick={() => void Nav.leave()}>
            <span
              className="k-confirm-otp__cancel"
              style={{ color: cssColor(readableOn(0xff1976d2, theme.appBarBackground)) }}
            >
              {tr('Hủy')}
            </span>
          </IonButton>
        ),
      })}
      body={
        <div className="k-confirm-otp" data-started={state.started}>
          {state.unreadable && <UnreadableListNotice />}
          <div className="k-confirm-otp__title">Nhập mã OTP</div>
          <img src={totpAsset('assets/images/totp-1.svg')} height={200} alt="" />
          <div>Vui lòng nhập mã OTP tại đây</div>
          <OtpBoxes boxes={state.boxes} onChange={(b) => state.setBoxes(b)} />
          <div className="k-confirm-otp__buttons">
            <FxTap
              variant="text"
              className="k-confirm-otp__get"
              data-testid="confirm-otp-get"
              onClick={() => void getCode()}
            >
              Lấy mã OTP
            </FxTap>
            <FxTap
              variant="text"
              className="k-confirm-otp__confirm"
              data-testid="confirm-otp-confirm"
              onClick={() => void confirm()}
            >
              Xác nhận
            </FxTap>
          </div>
          {state.dialog && <PageAlert spec={state.dialog} />}
          {state.shownCode !== undefined && <CodeDialog state={state} />}
        </div>
      }
    />
  );
});

export default ConfirmOtpScreen;
