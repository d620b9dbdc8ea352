/*
 * Draws the sheet that offers three sources for a file and passes the choice to the controller.
 * The sheet keeps no state: each row pairs an icon and a label with the controller call it starts.
 */
import { FeatherIcons, KIcon, Nav } from 'kivo_core_modules';
import { cssColor, FxTap, FxText, useFxTheme } from 'kivo_ui_package';
import type { CreateFileController } from './create-file.controller';

/** "Chụp ảnh mới", "Thư viện ảnh", "Tài liệu": each closes the sheet, then picks. */
export function ImageSourceSheet({ c }: { c: CreateFileController }) {
  const theme = useFxTheme();
  // The flag is all that separates the last two rows: false for the photo library, true for
  // documents. Labels double as React keys, so they must differ.
  const rows: [number, string, () => Promise<void>][] = [
    [FeatherIcons.camera, 'Chụp ảnh mới', () => c.takePhoto()],
    [FeatherIcons.image, 'Thư viện ảnh', () => c.uploadFiles(false)],
    [FeatherIcons.folder, 'Tài liệu', () => c.uploadFiles(true)],
  ];
  return (
    <div
      data-testid="image-source-sheet"
      style={{
        backgroundColor: cssColor(theme.cardColor),
        padding: '8px 0 20px',
        borderRadius: '12px 12px 0 0',
      }}
    >
      {rows.map(([icon, label, pick]) => (
        <FxTap
          variant="text"
          key={label}
          data-testid="image-source-row"
          onClick={() => {
            // The pick waits for the promise of Nav.back, so it starts only once that has
            // resolved, and not at all if it rejects.
            void Nav.back().then(() => pick());
          }}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 16,
            width: '100%',
            padding: '14px 20px',
            border: 'none',
            background: 'none',
            cursor: 'pointer',
          }}
        >
          <KIcon icon={icon} size={22} color={theme.colorScheme.onBackground} />
          <FxText.bodyMedium>{label}</FxText.bodyMedium>
        </FxTap>
      ))}
    </div>
  );
}
