import { observer } from 'mobx-react-lite';
import { KCircleAvatar, KWholeNumbers, tr } from 'kivo_core_modules';
import { camera } from 'kivo_platform/camera';
import { cssColor, FxSpacing, FxTap, FxText, useFxTheme } from 'kivo_ui_package';
import { Env } from '../../configurations/module-config';
import { Card, glyph } from './profile-parts';
import type { UserProfileController } from './user-profile.controller';

function CameraGlyph() {
  return (
    <svg width={16} height={16} viewBox="0 0 24 24" aria-hidden {...glyph}>
      <path d="M23 19a2 2 0 0 1-2 2H3a2 2 0 0 1-2-2V8a2 2 0 0 1 2-2h4l2-3h6l2 3h4a2 2 0 0 1 2 2z" />
      <circle cx="12" cy="13" r="4" />
    </svg>
  );
}

async function openCamera(c: UserProfileController): Promise<void> {
  try {
    const picked = await camera().pickImage({ source: 'gallery', quality: 100 });
    if (!picked) return;
    await c.updateAvatar(picked.blob ?? picked.path, picked.name);
  } catch (e) {
    console.log(`openCamera - ex=${String(e)}`);
  }
}

/** The avatar (a tap picks a new one), the name and the e-mail or phone number. */
export const TopBlock = observer(function TopBlock({ c }: { c: UserProfileController }) {
  const theme = useFxTheme();
  const u = c.user;
  if (!u) {
    return (
      <Card testId="profile-top">
        <FxText.bodyLarge>{tr('Bạn chưa đăng nhập')}</FxText.bodyLarge>
      </Card>
    );
  }
  const full = Env.config.IS_FULL_PROFILE;
  return (
    <Card testId="profile-top">
      {/* Enlarged, the name and number go under the picture when the number is short of room beside it. */}
      <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'flex-start' }}>
        <FxTap
          variant="card"
          aria-label={tr('Ảnh đại diện')}
          data-testid="profile-avatar"
          onClick={() => void openCamera(c)}
          style={{
            position: 'relative',
            width: 80,
            height: 80,
            flexShrink: 0,
            borderRadius: '50%',
          }}
        >
          <KCircleAvatar name={u.name ?? ''} avatarUrl={u.avatarUrl} radius={40} />
          <span
            style={{
              position: 'absolute',
              right: 0,
              bottom: 0,
              padding: 3,
              display: 'inline-flex',
              borderRadius: 8,
              backgroundColor: cssColor(theme.colorScheme.primary),
              color: cssColor(theme.colorScheme.onPrimary),
            }}
          >
            <CameraGlyph />
          </span>
        </FxTap>
        {FxSpacing.width(24)}
        <div style={{ flex: '1 1 0', minWidth: 'min-content', overflowWrap: 'anywhere' }}>
          {FxSpacing.height(4)}
          <FxText.bodyLarge fontWeight={700} data-testid="profile-top-name">
            {u.name ?? ''}
          </FxText.bodyLarge>
          {FxSpacing.height(4)}
          {full ? (
            <>
              <FxText.bodyMedium>{u.email || tr('Chưa cấu hình email!')}</FxText.bodyMedium>
              {FxSpacing.height(12)}
              <FxText.bodyMedium>{u.userProfile2?.position || tr('Chưa cáu hình chức vụ')}</FxText.bodyMedium>
            </>
          ) : (
            <FxText.bodyMedium>
              <KWholeNumbers text={u.phoneNumber ?? ''} />
            </FxText.bodyMedium>
          )}
        </div>
      </div>
    </Card>
  );
});
