import { useIonActionSheet, type ActionSheetButton } from '@ionic/react';
import { download, expandOutline } from 'ionicons/icons';
import { FxText, tapSurfaceCss } from 'kivo_ui_package';
import { useRef } from 'react';
import { OpenResultType } from 'kivo_platform';
import { KAction } from '../action/k-action';
import { safeBaseName } from '../action/k-files';
import { tr } from '../localizations/translator';

const LONG_PRESS_MS = 500;
const LINK_BLUE = 0xff2196f3;

/** An extra entry of the row's long-press menu (a module's own action, such as a removal). */
export interface KFileMenuItem {
  text: string;
  icon?: string;
  role?: 'destructive';
  onTap: () => void;
}

export interface KFileListCustomProps {
  /** The file's absolute address. */
  fileUrl: string;
  /** The server's name of the file; the local copy is named by its safe base name. */
  name: string;
  onDownload: () => void;
  /** Position in its list from 0: shown counted from 1 before the name ("3. name"). */
  index?: number;
  /** Width of the name's box (the feedback row keeps it to 320). */
  width?: number;
  extraMenuItems?: readonly KFileMenuItem[];
}

/** Fetches the file and opens it with the system; tells the user what went wrong. */
export async function openFileAndAnswer(
  name: string,
  fileUrl: string,
  onDownload: () => void,
): Promise<void> {
  const outcome = await KAction.openFile(safeBaseName(name), fileUrl);
  const info = (title: string, message: string) =>
    KAction.showDialogAnimate('info', tr(title), {
      message: tr(message),
      isShowBtnOk: true,
      btnOkText: 'Đồng ý',
    });
  switch (outcome.type) {
    case OpenResultType.done:
      return;
    case OpenResultType.fileNotFound:
      return info('Không tìm thấy file', 'File hiện tại không tồn tại ở trên thiết bị');
    case OpenResultType.noAppToOpen:
      return KAction.showDialogAnimate('info', tr('Không thể mở file'), {
        message: tr('Bạn cần tải ứng dụng hỗ trợ mở file này. Bạn có muốn tải file không'),
        isShowBtnOk: true,
        btnOkText: 'Có',
        btnOkOnPress: onDownload,
        isShowBtnCancel: true,
        btnCancelText: 'Không',
      });
    case OpenResultType.permissionDenied:
      return info('Bạn chưa cấp quyền', 'Vui lòng cấp quyền cho ứng dụng');
    default:
      return KAction.showDialogAnimate('error', tr('Lỗi khi tải file'), {
        message: tr('Vui lòng kiểm tra lại kết nối mạng và thử lại'),
        isShowBtnOk: true,
        btnOkText: 'Đồng ý',
      });
  }
}

/**
 * One attachment row: the name as a link; a tap fetches and opens the file, a long press opens
 * a menu with "Xem" and "Tải xuống" (and a module's own entries).
 */
export function KFileListCustom({
  fileUrl,
  name,
  onDownload,
  index,
  width,
  extraMenuItems = [],
}: KFileListCustomProps) {
  const [presentSheet] = useIonActionSheet();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const longPressed = useRef(false);

  const openMenu = () => {
    const buttons: ActionSheetButton[] = [
      {
        text: tr('Xem'),
        icon: expandOutline,
        handler: () => void KAction.openFile(safeBaseName(name), fileUrl),
      },
      { text: tr('Tải xuống'), icon: download, handler: onDownload },
      ...extraMenuItems.map((m) => ({
        text: m.text,
        ...(m.icon ? { icon: m.icon } : {}),
        ...(m.role ? { role: m.role } : {}),
        handler: m.onTap,
      })),
    ];
    void presentSheet({ buttons, cssClass: 'k-file-menu' });
  };

  const cancelPress = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = undefined;
  };

  const label = index === undefined ? name : `${index + 1}. ${name}`;
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="k-file-row"
      onPointerDown={() => {
        longPressed.current = false;
        cancelPress();
        timer.current = setTimeout(() => {
          longPressed.current = true;
          openMenu();
        }, LONG_PRESS_MS);
      }}
      onPointerUp={cancelPress}
      onPointerLeave={cancelPress}
      onContextMenu={(e) => {
        e.preventDefault();
        if (!longPressed.current) openMenu();
        longPressed.current = true;
        cancelPress();
      }}
      onClick={() => {
        if (longPressed.current) return;
        void openFileAndAnswer(name, fileUrl, onDownload);
      }}
      onKeyDown={(e) => {
        if (e.key === 'Enter') void openFileAndAnswer(name, fileUrl, onDownload);
      }}
      style={{ ...tapSurfaceCss, cursor: 'pointer', padding: '4px 0', ...(width ? { maxWidth: width } : {}) }}
    >
      <FxText.bodyMedium
        fontWeight={500}
        color={LINK_BLUE}
        maxLines={2}
        overflow="ellipsis"
        decoration="underline"
      >
        {label}
      </FxText.bodyMedium>
    </div>
  );
}
