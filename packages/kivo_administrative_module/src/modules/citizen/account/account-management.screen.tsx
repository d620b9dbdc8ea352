import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { buildDefaultAppBar, ObxS, tr, useFind, type PageProps } from 'kivo_core_modules';
import { cssColor, FxTap, FxText, useFxTheme } from 'kivo_ui_package';
import { Env } from '../../../configurations/module-config';
import { AvatarPicker } from '../../../widgets/avatar-picker';
import { KBaseScreen } from '../../../widgets/k-base-screen';
import { KInertRefresher } from '../../../widgets/k-inert-refresher';
import { KFBBottomBar } from '../../../widgets/k-bottom-bar';
import { AccountManagementController } from './account-management.controller';

const GREY = 'rgb(158, 158, 158)';

/** The box behind the rows: light grey, or the card colour in the dark theme. */
function useBoxColor(): string {
  const theme = useFxTheme();
  return theme.brightness === 'dark' ? cssColor(theme.cardColor) : 'rgb(242, 242, 242)';
}

function Row({
  label,
  value,
  divider = true,
}: {
  label: string;
  value: string | undefined;
  divider?: boolean;
}) {
  // The grey value reads on the light box at 4.5:1; the lighter grey does on the dark card.
  const dark = useFxTheme().brightness === 'dark';
  return (
    <div
      data-testid="account-row"
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        padding: '12px 0',
        borderBottom: divider ? `1px solid ${GREY}` : undefined,
      }}
    >
      <span data-testid="account-row-label" style={{ flex: 1 }}>
        <FxText.bodyMedium fontWeight={700}>{label}</FxText.bodyMedium>
      </span>
      <span data-testid="account-row-value" style={{ flex: 1, color: GREY, overflowWrap: 'anywhere' }}>
        <FxText.bodyMedium color={dark ? 0xff9e9e9e : 0xff616161}>{value ?? ''}</FxText.bodyMedium>
      </span>
    </div>
  );
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  const theme = useFxTheme();
  const box = useBoxColor();
  return (
    <section style={{ margin: '0 16px 20px' }}>
      <div
        style={{
          backgroundColor: cssColor(theme.colorScheme.primary),
          borderRadius: '10px 10px 0 0',
          padding: '10px 16px',
        }}
      >
        <FxText.bodyLarge fontWeight={700} color={theme.colorScheme.onPrimary}>
          {title}
        </FxText.bodyLarge>
      </div>
      <div style={{ backgroundColor: box, borderRadius: '0 0 10px 10px', padding: '4px 16px 12px' }}>
        {children}
      </div>
    </section>
  );
}

const Avatar = observer(function Avatar({ c }: { c: AccountManagementController }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: '20px 0 28px' }}>
      <AvatarPicker src={c.picked?.path} onPick={() => void c.imagePicker()} testId="account-avatar" />
    </div>
  );
});

const Body = observer(function Body({ c }: { c: AccountManagementController }) {
  const theme = useFxTheme();
  return (
    <div data-testid="account-body">
      <Avatar c={c} />
      <Section title="Thông tin cá nhân">
        <Row label="Họ và tên" value={c.tenCongDan} />
        <Row label="Ngày sinh" value={c.ngaySinh} />
        <Row label="Số CMND/CCCD" value={c.CMND} />
        <Row label="Di động" value={c.soDienThoai} />
        <Row label="Email" value={c.email} />
        <Row label="Địa chỉ" value={c.diaDiem} divider={false} />
      </Section>
      <Section title="Liên kết tài khoản">
        <Row label="Tên đăng nhập" value={c.userName} />
        <Row label="Mật khẩu" value="**************" divider={false} />
        <FxTap
          variant="text"
          data-testid="account-info-button"
          style={{
            marginTop: 12,
            width: '100%',
            minHeight: 44,
            padding: '12px 0',
            border: 'none',
            borderRadius: 8,
            backgroundColor: cssColor(theme.colorScheme.primary),
            cursor: 'pointer',
          }}
        >
          <FxText.bodyMedium fontWeight={700} color={theme.colorScheme.onPrimary}>
            {tr('Thông tin tài khoản')}
          </FxText.bodyMedium>
        </FxTap>
      </Section>
      <div style={{ height: 100 }} />
    </div>
  );
});

/** The citizen's account tab: read-only values from the store, and an avatar for as long as the page is open. */
export default observer(function AccountManagementScreen(_props: PageProps) {
  const c = useFind(AccountManagementController, { tag: Env.config.PACKAGE });
  return (
    <KBaseScreen
      data-testid="account-citizen-page"
      appBar={buildDefaultAppBar({
        header: <FxText.bodyLarge fontWeight={700}>Tài khoản công dân</FxText.bodyLarge>,
      })}
      body={
        <>
          <KInertRefresher />
          <ObxS controller={c} builder={() => <Body c={c} />} />
        </>
      }
      bottomBar={<KFBBottomBar selectedIndex={1} />}
    />
  );
});
