import { observer } from 'mobx-react-lite';
import { FeatherIcons, KFileListCustom, KIcon, KLoadFailure, tr } from 'kivo_core_modules';
import { FxText, readableOn, useFxTheme, type Argb } from 'kivo_ui_package';
import type { AttachmentList } from '../attachments/attachment-list';

export interface AttachmentSectionProps {
  list: AttachmentList;
  /** The module's label of the attachment dialogs' button ("Ok" or "Đồng ý"). */
  okLabel?: string | undefined;
  /** "Danh sách đính kèm: " over the rows (default true). */
  heading?: boolean;
  /** The colour the section is drawn on, when not the page's (the answer's amber block). */
  background?: Argb;
}

/**
 * "Danh sách đính kèm: " and one row per attachment; nothing when the record has none, and the
 * inline failure row with "Thử lại" when they could not be loaded.
 */
export const AttachmentSection = observer(function AttachmentSection({
  list,
  okLabel,
  heading = true,
  background,
}: AttachmentSectionProps) {
  const theme = useFxTheme();
  if (list.failed) {
    return <KLoadFailure inline testId="attachments-failure" onRetry={() => void list.retry()} />;
  }
  if (list.files.length === 0) return null;
  return (
    <div data-testid="article-attachments">
      {heading && (
        <>
          <div style={{ display: 'flex', alignItems: 'center', gap: 6, color: 'var(--ion-color-secondary)' }}>
            <KIcon icon={FeatherIcons.paperclip} size={20} />
            <FxText.bodyMedium
              fontWeight={700}
              muted={background === undefined}
              color={
                background === undefined ? undefined : readableOn(theme.colorScheme.onBackground, background)
              }
            >
              {tr('Danh sách đính kèm: ')}
            </FxText.bodyMedium>
          </div>
          <div style={{ height: 8 }} />
        </>
      )}
      {list.files.map((f, i) => (
        <div key={`${i}-${f.fileUrl ?? ''}`} style={{ padding: '4px 0' }}>
          <KFileListCustom
            fileType={f.type ?? ''}
            fileUrl={f.fileUrl ?? ''}
            index={i}
            fileName={f.name ?? ''}
            okLabel={okLabel}
            background={background}
            onDownload={() => void list.downloadFile(f.name, f.fileUrl)}
          />
        </div>
      ))}
    </div>
  );
});
