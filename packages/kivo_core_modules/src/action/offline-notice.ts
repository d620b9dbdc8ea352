import { Nav } from '../framework/nav';
import { tr } from '../localizations/translator';
import { KAction } from './k-action';

/** The notice shown for every action queued while offline; its confirmation closes it. */
export function showOfflineNotice(): Promise<unknown> {
  return KAction.showDialog(
    tr('Hành động đã được ghi nhận, chúng tôi sẽ xử lý ngay khi bạn có kết nối internet trở lại!'),
    {
      title: tr('Chế độ offline!'),
      isShowConfirm: true,
      // Said of the queue, whichever page queued the action.
      appWide: true,
      callbackConfirm: () => void Nav.back(),
    },
  );
}
