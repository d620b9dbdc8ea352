import { KButton, Nav } from 'kivo_core_modules';
import { FxText } from 'kivo_ui_package';
import { Env } from '../configurations/module-config';
import { FeedbackRoutes } from '../routes';

/** The own list's signed-out view: the sign-in page returns here afterwards. */
export function buildNotLogin() {
  return (
    <div
      data-testid="fb-not-login"
      style={{
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        minHeight: '60vh',
        padding: '0 16px',
      }}
    >
      <FxText.bodyMedium textAlign="center">
        Bạn cần đăng nhập để xem thông tin người dùng và thông tin xử lý phản ánh
      </FxText.bodyMedium>
      <div style={{ height: 15 }} />
      <KButton.KButtonPrimary
        onTap={() => void Nav.offNamed(Env.config.LOGIN_ROUTE, { arguments: FeedbackRoutes.myFeedback.name })}
      />
    </div>
  );
}
