import { observer } from 'mobx-react-lite';
import {
  BaseScreen,
  buildDefaultAppBar,
  KFormField,
  Nav,
  tr,
  useFind,
  type PageProps,
} from 'kivo_core_modules';
import { FxButton, FxText, useFxTheme } from 'kivo_ui_package';
import { Env } from '../../configurations/module-config';
import { AccountCreateController, INTERVAL_MAX_LENGTH } from './account-create.controller';
import './account-create.css';

/** The account typed by hand; closes with it after a valid "Thêm". */
export const AccountCreateScreen = observer(function AccountCreateScreen(_props: PageProps) {
  const c = useFind(AccountCreateController, { tag: Env.config.PACKAGE });
  const theme = useFxTheme();
  const add = () => {
    const account = c.submit();
    if (account) void Nav.back(account);
  };
  return (
    <BaseScreen
      data-testid="account-create-screen"
      appBar={buildDefaultAppBar({
        header: <FxText.titleMedium fontWeight={700}>{tr('Nhập chi tiết tài khoản')}</FxText.titleMedium>,
      })}
      body={
        <form
          className="k-account-create"
          noValidate
          onSubmit={(e) => {
            e.preventDefault();
            add();
          }}
        >
          <KFormField
            hint={tr('Tên tài khoản')}
            value={c.nameTE}
            onChange={(v) => c.setName(v)}
            error={c.errors.name}
            data-testid="account-create-name"
          />
          <KFormField
            hint={tr('Khoảng thời gian (Tính bằng giây)')}
            keyboard="number"
            maxLength={INTERVAL_MAX_LENGTH}
            value={c.intervalTE}
            onChange={(v) => c.setInterval(v)}
            error={c.errors.interval}
            data-testid="account-create-interval"
          />
          <KFormField
            hint={tr('Khóa của bạn')}
            value={c.secretKeyTE}
            onChange={(v) => c.setSecretKey(v)}
            error={c.errors.secret}
            data-testid="account-create-secret"
          />
          <FxButton.block borderRadiusAll={8} onPressed={add} data-testid="account-create-submit">
            <FxText.bodyMedium textAlign="center" fontWeight={700} color={theme.colorScheme.onPrimary}>
              {tr('Thêm')}
            </FxText.bodyMedium>
          </FxButton.block>
        </form>
      }
    />
  );
});

export default AccountCreateScreen;
