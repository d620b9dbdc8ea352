import { KAction, tr } from 'kivo_core_modules/framework';

/** The module's two message dialogs; the callers pass translated messages. */
export const KDialog = {
  /** "Thành công" with "Đồng ý", which closes it and then runs the action. Returns once shown. */
  showSuccess(action: () => void, message: string, { dismissOnTouchOutside = true } = {}): Promise<void> {
    return KAction.showDialogAnimate('success', tr('Thành công'), {
      message,
      isShowBtnOk: true,
      btnOkText: tr('Đồng ý'),
      btnOkOnPress: action,
      dismissOnTouchOutside,
      slideFrom: 'bottom',
    });
  },

  /** "Lỗi" with "Đồng ý", which only closes it. Returns once shown. */
  showError(message: string): Promise<void> {
    return KAction.showDialogAnimate('error', tr('Lỗi'), {
      message,
      isShowBtnCancel: true,
      btnCancelText: tr('Đồng ý'),
      slideFrom: 'bottom',
    });
  },
};
