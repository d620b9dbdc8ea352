import { actionSheetController } from '@ionic/core/components';
import { downloadOutline, expandOutline, trashOutline } from 'ionicons/icons';
import { cssColor, FxTap, readableOn, useFxTheme } from 'kivo_ui_package';
import { useRef } from 'react';
import { attachmentDialog } from '../action/attachment-outcome';
import { presentOverlay } from '../action/inline-overlay';
import { BusyFlag } from '../framework/busy-flag';
import { KAction } from '../action/k-action';
import { openFile, safeBaseName } from '../action/k-files';
import { OpenResultType } from 'kivo_platform/file-opener';
import { tr } from '../localizations';
import { defineOverlay } from './ionic-overlays';
import './k-widgets.css';

export interface KFileListCustomProps {
  /** Accepted and not shown: every row looks alike. */
  fileType?: string;
  /** None when the server's address could not be used: a tap then says the file cannot be fetched. */
  fileUrl: string | undefined;
  index: number;
  fileName: string;
  /** "N. name" (the default), or the name alone. */
  numbered?: boolean;
  /** A third long-press entry "Xóa", in red; it removes nothing (no page lets a file go). */
  showDelete?: boolean;
  /** The caller's download (the module's background task). */
  onDownload: () => void;
  /** The module's label of the dialogs' only button ("Ok" or "Đồng ý"). */
  okLabel?: string;
  /** The colour the row is drawn on, when not the page's. */
  background?: number | undefined;
}

function view(p: Pick<KFileListCustomProps, 'fileUrl' | 'fileName'>) {
  return openFile(safeBaseName(p.fileName), p.fileUrl ?? '');
}

// One attachment is fetched and opened at a time: a second tap while one opens is ignored.
const opening = new BusyFlag();

/** Opens the attachment; every outcome but "opened" ends in its dialog. */
export async function openAttachment(
  p: Pick<KFileListCustomProps, 'fileUrl' | 'fileName' | 'onDownload' | 'okLabel'>,
) {
  let type: OpenResultType = OpenResultType.error;
  if (p.fileUrl !== undefined) {
    const opened = await opening.run(() => view(p));
    if (!opened) return;
    type = opened.type;
  }
  const d = attachmentDialog(type);
  if (!d) return;
  await KAction.showDialogAnimate(d.type, tr(d.title), {
    message: tr(d.message),
    isShowBtnOk: true,
    btnOkText: d.offersDownload ? 'Có' : (p.okLabel ?? 'Ok'),
    ...(d.offersDownload
      ? { btnOkOnPress: p.onDownload, isShowBtnCancel: true, btnCancelText: 'Không' }
      : {}),
  });
}

/**
 * One attachment: its number and name; a tap opens it, a long press (or the context-menu key)
 * offers "Xem" and "Tải xuống" (and "Xóa" where asked).
 */
export function KFileListCustom(p: KFileListCustomProps) {
  const pressTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const longPressed = useRef(false);
  const theme = useFxTheme();
  const sheetOpen = useRef(false);
  // Once per open sheet: a touch long press may also send the context-menu event.
  const offerActions = () => {
    if (sheetOpen.current) return;
    sheetOpen.current = true;
    // No page renders an action sheet element, so the controller's element is defined here.
    void presentOverlay(async () => {
      await defineOverlay('ion-action-sheet');
      return actionSheetController.create({
        buttons: [
          {
            text: tr('Xem'),
            icon: expandOutline,
            handler: () => {
              if (p.fileUrl !== undefined) void opening.run(() => view(p));
            },
          },
          { text: tr('Tải xuống'), icon: downloadOutline, handler: p.onDownload },
          ...(p.showDelete
            ? [
                {
                  text: tr('Xóa'),
                  icon: trashOutline,
                  role: 'destructive',
                  cssClass: 'k-file-row__delete',
                  handler: () => {},
                },
              ]
            : []),
        ],
      });
    })
      .then((sheet) => sheet.onDidDismiss())
      .finally(() => (sheetOpen.current = false));
  };
  const startPress = () => {
    longPressed.current = false;
    pressTimer.current = setTimeout(() => {
      longPressed.current = true;
      offerActions();
    }, 500);
  };
  const endPress = () => clearTimeout(pressTimer.current);
  return (
    <FxTap
      variant="card"
      data-testid="k-file-row"
      onPointerDown={startPress}
      onPointerUp={endPress}
      onPointerLeave={endPress}
      // The keyboard's and a screen reader's way to the same entries: the context-menu key,
      // Shift+F10, or a secondary click.
      onContextMenu={(e) => {
        e.preventDefault();
        offerActions();
      }}
      onKeyDown={(e) => {
        if (e.key === 'ContextMenu' || (e.shiftKey && e.key === 'F10')) {
          e.preventDefault();
          offerActions();
        }
      }}
      onClick={() => {
        if (!longPressed.current) void openAttachment(p);
      }}
      style={{
        width: 320,
        maxWidth: '100%',
        // The link blue, deepened or lightened to read on what it is drawn on; a finger's height for each row.
        color: cssColor(readableOn(0xff1e6fd9, p.background ?? theme.backgroundColor)),
        padding: '11px 0',
        fontWeight: 500,
        textDecoration: 'underline',
        cursor: 'pointer',
        display: '-webkit-box',
        WebkitBoxOrient: 'vertical',
        WebkitLineClamp: 2,
        overflow: 'hidden',
      }}
    >
      {(p.numbered ?? true) ? `${p.index + 1}. ${p.fileName}` : p.fileName}
    </FxTap>
  );
}
