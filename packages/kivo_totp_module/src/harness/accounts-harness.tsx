import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { BaseScreen, buildDefaultAppBar, tr, useFind, type PageProps } from 'kivo_core_modules';
import { FxButton, FxText, useFxTheme } from 'kivo_ui_package';
import { Env } from '../configurations/module-config';
import type { Account } from '../data/models/account';
import { HomeTotpController } from '../modules/totp-home/home-totp.controller';
import { TotpRoutes } from '../routes';
import { replaceSnackbar } from '../utils/replace-snackbar';
import { ElementListOtp } from '../widgets/element-list-otp';

/** Test builds only: the stored accounts as rows, and the two ways to add one, until the home lands. */
export const TotpAccountsHarness = observer(function TotpAccountsHarness(_props: PageProps) {
  const c = useFind(HomeTotpController, { tag: Env.config.PACKAGE });
  const theme = useFxTheme();
  const [selected, setSelected] = useState<string | undefined>(undefined);
  const [loaded, setLoaded] = useState(false);
  const adding = useRef(false);

  useEffect(() => {
    void c.getAccountList().then(() => setLoaded(true));
  }, [c]);

  // One add at a time: a second tap while a page is open or a write runs does nothing.
  const add = async (open: () => Promise<Account | undefined>) => {
    if (adding.current) return;
    adding.current = true;
    try {
      const account = await open();
      if (account && !(await c.addAccount(account))) replaceSnackbar(tr('Không lưu được tài khoản'));
    } finally {
      adding.current = false;
    }
  };

  const button = (label: string, testId: string, onPressed: () => void) => (
    <FxButton.block borderRadiusAll={8} onPressed={onPressed} data-testid={testId}>
      <FxText.bodyMedium textAlign="center" fontWeight={700} color={theme.colorScheme.onPrimary}>
        {label}
      </FxText.bodyMedium>
    </FxButton.block>
  );

  return (
    <BaseScreen
      data-testid="totp-accounts-harness"
      appBar={buildDefaultAppBar({
        header: <FxText.titleMedium fontWeight={700}>Authenticator</FxText.titleMedium>,
      })}
      body={
        <div data-loaded={loaded} data-testid="totp-accounts">
          {c.storeUnreadable && (
            <div
              style={{ padding: 16, display: 'grid', gap: 12 }}
              role="alert"
              data-testid="totp-store-unreadable"
            >
              <FxText.bodyMedium color={theme.colorScheme.error}>
                {tr(
                  'Không đọc được danh sách tài khoản đã lưu. Danh sách cũ vẫn được giữ lại; bạn chỉ thêm được tài khoản khi bắt đầu danh sách mới.',
                )}
              </FxText.bodyMedium>
              {button(tr('Bắt đầu danh sách mới'), 'totp-start-afresh', () => void c.startAfresh())}
            </div>
          )}
          {c.accounts.map((a) => (
            <ElementListOtp
              key={a.id}
              account={a}
              selected={a.id === selected}
              onTap={() => setSelected((s) => (s === a.id ? undefined : a.id))}
            />
          ))}
          <div style={{ padding: 16, display: 'grid', gap: 12 }}>
            {button('Quét mã QR', 'totp-scan', () => void add(() => TotpRoutes.qrscanner.toNamed()))}
            {button('Nhập tay', 'totp-type', () => void add(() => TotpRoutes.accountCreate.toNamed()))}
          </div>
        </div>
      }
    />
  );
});
