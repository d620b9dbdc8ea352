import { IonButton, IonIcon } from '@ionic/react';
import { add, createOutline, settingsOutline, trashOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  BaseScreen,
  buildDefaultAppBar,
  Nav,
  tr,
  useFind,
  usePageBack,
  useScreenWidth,
  type PageProps,
} from 'kivo_core_modules';
import { clipboard } from 'kivo_platform';
import { FxButton, FxText, useFxTheme } from 'kivo_ui_package';
import noResults from '../../../assets/json/no_results.json';
import { Env } from '../../configurations/module-config';
import { LockKeys } from '../../data/lock-keys';
import type { Account } from '../../data/models/account';
import { TotpRoutes } from '../../routes';
import { ensureUnlocked } from '../../utils/open-authenticator';
import { replaceSnackbar } from '../../utils/replace-snackbar';
import { ElementListOtp } from '../../widgets/element-list-otp';
import { KTotpBackground } from '../../widgets/k-totp-background';
import { PopupMenu } from '../../widgets/popup-menu';
import { TotpAnimation } from '../../widgets/totp-animation';
import { UnreadableListNotice } from '../../widgets/unreadable-list-notice';
import { AuthMethodController } from '../authentication-method/auth-method.controller';
import { askDelete, askRename, askSameName } from './home-dialogs';
import { HomeTotpController } from './home-totp.controller';
import { HomeTotpState, START_GATE_MS } from './home-totp.state';

const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

function BarIcon(p: { icon: string; label: string; testId: string; onTap: () => void }) {
  return (
    <IonButton aria-label={p.label} data-testid={p.testId} onClick={p.onTap}>
      <IonIcon
        aria-hidden="true"
        icon={p.icon}
        style={{ color: 'var(--kivo-on-background)', fontSize: 24 }}
      />
    </IonButton>
  );
}

/** The authenticator: behind its lock, the accounts with their codes. */
export const HomeTotpScreen = observer(function HomeTotpScreen(_props: PageProps) {
  const home = useFind(HomeTotpController, { tag: Env.config.PACKAGE });
  const auth = useFind(AuthMethodController, { tag: Env.config.PACKAGE });
  const [state] = useState(() => new HomeTotpState(home, auth));
  const theme = useFxTheme();
  const width = useScreenWidth();
  const adding = useRef(false);

  const gate = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    gate.current = setTimeout(() => void state.runGate(), START_GATE_MS);
    return () => clearTimeout(gate.current);
  }, [state]);

  const saved = (ok: boolean) => {
    if (!ok) replaceSnackbar(tr('Không lưu được tài khoản'));
  };

  // One account at a time: a second tap while a page is open or a write runs does nothing.
  const addFrom = async (open: () => Promise<Account | undefined>) => {
    if (adding.current) return;
    adding.current = true;
    try {
      const account = await open();
      if (!account) return;
      const found = home.accounts.find((a) => a.name === account.name);
      if (!found) return saved(await home.addAccount(account));
      await wait(1000);
      const keepBoth = await askSameName(account.name);
      if (keepBoth === true) saved(await home.addAccount(account));
      else if (keepBoth === false) saved(await home.replaceAccount(found.id, account));
    } finally {
      adding.current = false;
    }
  };
  const scan = () => void addFrom(() => TotpRoutes.qrscanner.toNamed());

  const copy = (account: Account) => {
    if (account.otp !== '')
      void clipboard()
        .write(account.otp)
        .then(() => replaceSnackbar('Đã sao chép mã token vào bộ nhớ tạm !'));
    if (state.selectionMode) state.select(account.id);
  };

  const rename = async () => {
    const account = state.selected;
    if (!account) return;
    const name = await askRename(account);
    if (name !== undefined) saved(await home.renameAccount(account.id, name));
  };

  const remove = async () => {
    const account = state.selected;
    if (!account || !(await askDelete(account))) return;
    void home.removeAccount(account.id).then(saved);
    state.endSelection();
  };

  // Behind the lock; a biometric lock the device cannot check, with nothing else stored, lets the
  // settings open (the codes stay locked) so that another method can be chosen.
  const openSettings = async () => {
    if (!state.unlocked) {
      // The settings' check stands for the start gate, which must not put its own in its place.
      clearTimeout(gate.current);
      const pass = await ensureUnlocked();
      // Not passed, or no lock set: the gate runs as it would have (the chooser when no lock is set).
      if (pass === 'refused' || pass === 'noLock') return void state.runGate();
      if (pass === 'unlocked') await state.unlock();
      // The device cannot check: the gate still says why on the locked home.
      else void state.runGate();
    }
    void TotpRoutes.totpSetting.toNamed();
  };

  const backArrow = async () => {
    if ((await home.store.readData(LockKeys.navigateRouteFirst)) === 'confirm_otp')
      return void TotpRoutes.confirmOtp.toNamed();
    if (state.selectionMode) return state.endSelection();
    void Nav.leave(home.pageResult);
  };

  // The system back leaves selection mode first, and closes the page with its result; the back
  // settles once the page is gone, as every back does.
  usePageBack(async () => {
    if (state.selectionMode) state.endSelection();
    else await Nav.leave(home.pageResult);
    return 'handled' as const;
  });

  const selected = state.selected;
  const actions: ReactNode = state.selectionMode ? (
    <>
      <BarIcon
        icon={createOutline}
        label={tr('Đổi tên')}
        testId="totp-home-rename"
        onTap={() => void rename()}
      />
      <BarIcon icon={trashOutline} label={tr('Xóa')} testId="totp-home-delete" onTap={() => void remove()} />
    </>
  ) : (
    <>
      {state.unlocked && (
        <PopupMenu
          icon={add}
          label={tr('Thêm tài khoản')}
          testId="totp-home-add"
          entries={[
            { value: 'scan', label: tr('Quét mã QR') },
            { value: 'type', label: tr('Nhập tay') },
          ]}
          onSelect={(v) => (v === 'scan' ? scan() : void addFrom(() => TotpRoutes.accountCreate.toNamed()))}
        />
      )}
      <BarIcon
        icon={settingsOutline}
        label={tr('Cài đặt')}
        testId="totp-home-settings"
        onTap={() => void openSettings()}
      />
    </>
  );

  const unavailable = state.unavailable;
  const body = !state.unlocked ? (
    <div data-testid="totp-home-locked">
      {unavailable && (
        <div className="k-totp-home__empty" role="alert" data-testid="totp-home-unavailable">
          <FxText.bodyLarge textAlign="center">{unavailable.reason}</FxText.bodyLarge>
          {unavailable.offer ? (
            <FxButton.block
              borderRadiusAll={8}
              onPressed={() => void state.unlockByStoredLock()}
              data-testid="totp-home-unlock-stored"
            >
              <FxText.bodyMedium textAlign="center" fontWeight={700} color={theme.colorScheme.onPrimary}>
                {unavailable.offer === 'pin' ? tr('Mở khóa bằng mã PIN') : tr('Mở khóa bằng hình vẽ')}
              </FxText.bodyMedium>
            </FxButton.block>
          ) : (
            <FxText.bodyMedium textAlign="center">
              {tr('Mở Cài đặt để chọn phương thức xác thực khác.')}
            </FxText.bodyMedium>
          )}
        </div>
      )}
    </div>
  ) : (
    <div data-testid="totp-home-list">
      {home.storeUnreadable && <UnreadableListNotice onStartAfresh={() => void home.startAfresh()} />}
      {home.accounts.length === 0 ? (
        <div className="k-totp-home__empty" data-testid="totp-home-empty">
          <TotpAnimation data={noResults} size={width / 2} />
          <FxText.bodyLarge textAlign="center">{tr('Bạn chưa đăng ký mã Soft token.')}</FxText.bodyLarge>
          <FxButton.block borderRadiusAll={8} onPressed={scan} data-testid="totp-home-register">
            <FxText.bodyMedium textAlign="center" fontWeight={700} color={theme.colorScheme.onPrimary}>
              Đăng ký ngay
            </FxText.bodyMedium>
          </FxButton.block>
        </div>
      ) : (
        home.accounts.map((a) => (
          <ElementListOtp
            key={a.id}
            account={a}
            selected={a.id === state.selectedId}
            onTap={() => copy(a)}
            onLongPress={() => state.select(a.id)}
          />
        ))
      )}
    </div>
  );

  return (
    <BaseScreen
      data-testid="totp-home-screen"
      appBar={buildDefaultAppBar({
        header: (
          <FxText.titleMedium fontWeight={700} maxLines={1} overflow="ellipsis">
            {selected ? selected.name : tr('TOTP')}
          </FxText.titleMedium>
        ),
        actionIcon: actions,
        callbackLeading: () => void backArrow(),
      })}
      background={<KTotpBackground />}
      body={body}
    />
  );
});

export default HomeTotpScreen;
