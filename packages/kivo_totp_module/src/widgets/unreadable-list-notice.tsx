import { tr } from 'kivo_core_modules';
import './lock-widgets.css';
import { FxButton, FxText, useFxTheme } from 'kivo_ui_package';

/** The stored account list could not be read: it is kept; starting afresh is offered where given. */
export function UnreadableListNotice({ onStartAfresh }: { onStartAfresh?: () => void }) {
  const theme = useFxTheme();
  return (
    <div className="k-totp-unreadable" role="alert" data-testid="totp-store-unreadable">
      <FxText.bodyMedium color={theme.colorScheme.error}>
        {tr(
          'Không đọc được danh sách tài khoản đã lưu. Danh sách cũ vẫn được giữ lại; bạn chỉ thêm được tài khoản khi bắt đầu danh sách mới.',
        )}
      </FxText.bodyMedium>
      {onStartAfresh && (
        <FxButton.block borderRadiusAll={8} onPressed={onStartAfresh} data-testid="totp-start-afresh">
          <FxText.bodyMedium textAlign="center" fontWeight={700} color={theme.colorScheme.onPrimary}>
            {tr('Bắt đầu danh sách mới')}
          </FxText.bodyMedium>
        </FxButton.block>
      )}
    </div>
  );
}
