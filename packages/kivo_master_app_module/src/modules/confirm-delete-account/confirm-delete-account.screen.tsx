import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { BaseScreen, buildDefaultAppBar, KAction, tr, useFind, type PageProps } from 'kivo_core_modules';
import { FxButton, FxSpacing, FxText, useFxTheme } from 'kivo_ui_package';
import { Env } from '../../configurations/module-config';
import { ConfirmDeleteAccountController } from './confirm-delete-account.controller';
import './confirm-delete-account.css';

/** Deletion of the signed-in user's account: why, a confirmation, then the lock and the sign-out. */
function ConfirmDeleteAccountScreenView(_props: PageProps) {
  const c = useFind(ConfirmDeleteAccountController, { tag: Env.config.PACKAGE });
  const theme = useFxTheme();
  const [selected, setSelected] = useState(() => c.reasons[0] ?? '');

  const confirm = () =>
    void KAction.showDialogAnimate('question', tr('Thông báo'), {
      message: tr('Xác nhận xóa tài khoản?'),
      isShowBtnOk: true,
      btnOkText: 'Đồng ý',
      onDismissCallback: (type) => {
        // Runs once the dialog has gone; a tap outside it does nothing.
        if (type === 'btnOk') void c.lockAccount();
      },
    });

  return (
    <BaseScreen
      data-testid="confirm-delete-account-screen"
      appBar={buildDefaultAppBar({ header: tr('Xóa tài khoản') })}
      body={
        <div className="k-delete-account">
          <div>
            <FxText.titleMedium fontWeight={700}>
              {tr('Tại sao bạn ngừng sử dụng ứng dụng?')}
            </FxText.titleMedium>
            {FxSpacing.height(8)}
            <FxText.bodyMedium>
              {tr(
                'Chúng tôi rất tiếc vì bạn không sử dụng nữa! Chúng tôi rất mong được biết lý do bạn muốn xóa tài khoản của mình.',
              )}
            </FxText.bodyMedium>
            {FxSpacing.height(12)}
            <div role="radiogroup" className="k-delete-account__reasons">
              {c.reasons.map((reason) => (
                <label key={reason} className="k-delete-account__reason" data-testid="delete-reason">
                  <input
                    type="radio"
                    name="delete-reason"
                    checked={reason === selected}
                    onChange={() => setSelected(reason)}
                  />
                  <span>{reason}</span>
                </label>
              ))}
            </div>
          </div>
          <FxButton.block
            borderRadiusAll={8}
            onPressed={c.userProfileController.deleting.press(confirm)}
            data-testid="delete-account-submit"
          >
            <FxText.bodyMedium textAlign="center" fontWeight={700} color={theme.colorScheme.onPrimary}>
              {tr('Xóa tài khoản')}
            </FxText.bodyMedium>
          </FxButton.block>
        </div>
      }
    />
  );
}

export default observer(ConfirmDeleteAccountScreenView);
