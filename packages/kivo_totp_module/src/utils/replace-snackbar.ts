import { KAction, type NotificationHandle } from 'kivo_core_modules/framework';
import { FxAppTheme } from 'kivo_ui_package';

let shown: NotificationHandle | undefined;

/** Takes the snackbar now shown away and shows this text on the theme's primary colour. */
export function replaceSnackbar(content: string): NotificationHandle {
  shown?.dismiss();
  const handle = KAction.showNotification(content, '', {
    snackPosition: 'bottom',
    backgroundColor: FxAppTheme.theme.colorScheme.primary,
    colorText: FxAppTheme.theme.colorScheme.onPrimary,
  });
  shown = handle;
  void handle.closed.then(() => {
    if (shown === handle) shown = undefined;
  });
  return handle;
}
