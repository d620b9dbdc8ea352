import { observer } from 'mobx-react-lite';
import { FeatherIcons, KSettingItem, tr } from 'kivo_core_modules';
import { FxSpacing } from 'kivo_ui_package';
import { Env } from '../../configurations/module-config';
import { MasterRoutes } from '../../routes';
import { AuthButton, Card, glyph, KCategory, Value } from './profile-parts';
import type { UserProfileController } from './user-profile.controller';

export interface QuickSignInRow {
  isOn(): boolean;
  toggle(): Promise<void> | void;
}

function FingerprintGlyph() {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden {...glyph} style={{ display: 'block' }}>
      <path d="M12 11v3a8 8 0 0 1-1.5 4.5" />
      <path d="M8 11a4 4 0 0 1 8 0v2a12 12 0 0 1-.8 4.3" />
      <path d="M5 12v-1a7 7 0 0 1 12.6-4.2" />
      <path d="M19 10.5V12a16 16 0 0 1-.6 4.4" />
      <path d="M8 15a10 10 0 0 1-1.4 4" />
    </svg>
  );
}

/** The account block and "Đăng xuất", or "Đăng nhập" for a guest. */
export interface AuthBlockProps {
  controller: UserProfileController;
  onDeleteAccount: () => void;
  quickSignIn: () => QuickSignInRow;
}

export const AuthBlock = observer(function AuthBlock(p: AuthBlockProps) {
  const c = p.controller;
  if (!c.user) {
    return (
      <AuthButton
        text={tr('Đăng nhập')}
        testId="profile-sign-in"
        onPressed={() => void MasterRoutes.login.toNamed()}
      />
    );
  }
  const quick = Env.config.IS_SHOW_BIOMETRIC ? p.quickSignIn() : undefined;
  return (
    <>
      <Card testId="profile-account-block">
        <KCategory title={tr('THÔNG TIN TÀI KHOẢN')} />
        {quick && (
          <>
            {FxSpacing.height(16)}
            <KSettingItem
              icon={<FingerprintGlyph />}
              title={tr('Đăng nhập bằng sinh trắc học')}
              value={<Value text={quick.isOn() ? tr('Bật') : tr('Tắt')} />}
              callback={() => void quick.toggle()}
              data-testid="profile-row-quick-sign-in"
            />
          </>
        )}
        {FxSpacing.height(20)}
        <KSettingItem
          icon={FeatherIcons.lock}
          title={tr('Thay đổi mật khẩu')}
          callback={() => void MasterRoutes.changePassword.toNamed()}
          data-testid="profile-row-change-password"
        />
        {FxSpacing.height(16)}
        <KSettingItem
          icon={FeatherIcons.userX}
          title={tr('Xóa tài khoản')}
          callback={p.onDeleteAccount}
          data-testid="profile-row-delete-account"
        />
      </Card>
      {FxSpacing.height(16)}
      <AuthButton text={tr('Đăng xuất')} testId="profile-sign-out" onPressed={() => void c.logout()} />
    </>
  );
});
