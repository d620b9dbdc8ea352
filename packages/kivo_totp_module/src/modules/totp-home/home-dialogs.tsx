import { useState } from 'react';
import { KAction, tr } from 'kivo_core_modules';
import type { Account } from '../../data/models/account';
import './home-totp.css';

/** The same-name dialog: true to keep both, false to replace, undefined when closed by a tap outside. */
export function askSameName(name: string): Promise<boolean | undefined> {
  return new Promise((resolve) => {
    let answer: boolean | undefined;
    void KAction.showDialogAnimate('', tr('Tài khoản đã tồn tại'), {
      testId: 'totp-same-name-dialog',
      slideFrom: 'centre',
      message: `${tr('Bạn đã có toàn khoản tên')} ${name} ${tr('trong TOTP APP')}`,
      isShowBtnCancel: true,
      btnCancelText: tr('Giữ cả hai'),
      btnCancelOnPress: () => (answer = true),
      isShowBtnOk: true,
      btnOkText: tr('Thay thế'),
      btnOkOnPress: () => (answer = false),
      onDismissCallback: () => resolve(answer),
    });
  });
}

function RenameField({ initial, onChange }: { initial: string; onChange: (v: string) => void }) {
  const [value, setValue] = useState(initial);
  return (
    <input
      className="k-totp-dialog__field"
      data-testid="totp-rename-field"
      value={value}
      autoFocus
      onChange={(e) => {
        setValue(e.target.value);
        onChange(e.target.value);
      }}
    />
  );
}

/** The rename dialog, filled with the name; the text as typed, or undefined when not renamed. */
export function askRename(account: Account): Promise<string | undefined> {
  return new Promise((resolve) => {
    let text = account.name;
    let confirmed = false;
    void KAction.showDialogAnimate('', tr('Đổi tên'), {
      testId: 'totp-rename-dialog',
      slideFrom: 'centre',
      body: <RenameField initial={account.name} onChange={(v) => (text = v)} />,
      isShowBtnCancel: true,
      btnCancelText: tr('Hủy'),
      isShowBtnOk: true,
      btnOkText: tr('Đổi tên'),
      btnOkOnPress: () => (confirmed = true),
      onDismissCallback: () => resolve(confirmed ? text : undefined),
    });
  });
}

/** The delete dialog; true when the user chose to delete. */
export function askDelete(account: Account): Promise<boolean> {
  return new Promise((resolve) => {
    let confirmed = false;
    void KAction.showDialogAnimate('', `${tr('Xóa')} ${account.name} ?`, {
      testId: 'totp-delete-dialog',
      slideFrom: 'centre',
      titleTextStyle: { fontWeight: 700 },
      body: (
        <div className="k-totp-dialog__texts">
          <p>
            {tr(
              'Việc xóa tài khoản này sẽ khiến bạn không thể tạo mã. Tuy nhiên, hành động này sẽ không tắt tính năng xác thực 2 bước. Điều này có thể khiến bạn không thể đăng nhập vào tài khoản của mình',
            )}
          </p>
          <p>{tr('Trước khi xóa, hãy:')}</p>
          <p className="k-totp-dialog__strong">
            {tr(' - Tắt tính năng xác thực 2 bước cho tài khoản này, hoặc')}
          </p>
          <p className="k-totp-dialog__strong">{tr(' - Đảm bảo bạn có cơ chế thay thế để tạo mã')}</p>
        </div>
      ),
      isShowBtnCancel: true,
      btnCancelText: tr('Hủy'),
      isShowBtnOk: true,
      btnOkText: tr('Xóa tài khoản'),
      btnOkOnPress: () => (confirmed = true),
      onDismissCallback: () => resolve(confirmed),
    });
  });
}
