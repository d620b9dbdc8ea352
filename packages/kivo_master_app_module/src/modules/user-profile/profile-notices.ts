import { KAction } from 'kivo_core_modules/framework';

/** The messages the profile shows; unit tests replace them. */
export const profileNotices = {
  /** The error dialog of the profile, with the one button "Đồng ý". */
  error(title: string, message: string): void {
    void KAction.showDialogAnimate('error', title, { message, isShowBtnOk: true, btnOkText: 'Đồng ý' });
  },
  snackbar(message: string): void {
    KAction.showNotification(message, '');
  },
};
