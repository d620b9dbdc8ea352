/*
 * Draws a bottom sheet with two rows of chips and a clear button, and keeps no state of its own.
 * The chosen indexes are read from the controller passed in, and each tap calls back into that
 * controller. Because the component is an observer, it redraws when those indexes change, so the
 * marked chip follows the tap. The list behind the sheet belongs to the same controller and
 * narrows on a status tap, while a level tap only records its index.
 */
import { observer } from 'mobx-react-lite';
import { FeatherIcons, KIcon, Nav } from 'kivo_core_modules';
import { cssColor, FxTap, FxText, useFxTheme } from 'kivo_ui_package';
import { KChoiceChips } from '../../../widgets/k-choice-chips';
import type { FileController } from './file.controller';

/** "Trạng thái" and "Mức độ" chips; a status chip filters at once and the sheet stays open. */
export const FileFilterSheet = observer(function FileFilterSheet({ c }: { c: FileController }) {
  const theme = useFxTheme();
  return (
    <div
      data-testid="file-filter-sheet"
      style={{
        position: 'relative',
        backgroundColor: cssColor(theme.cardColor),
        borderRadius: '12px 12px 0 0',
        paddingTop: 4,
        maxHeight: '80vh',
        overflowY: 'auto',
      }}
    >
      <div
        style={{
          width: 'calc(100vw / 6)',
          height: 4,
          borderRadius: 16,
          margin: '0 auto',
          backgroundColor: 'rgb(158, 158, 158)',
        }}
      />
      <div style={{ height: 40 }} />
      <div style={{ margin: '0 0 4px 16px' }}>
        <FxText.bodyLarge fontWeight={800}>Trạng thái</FxText.bodyLarge>
      </div>
      <KChoiceChips
        labels={c.statusNames}
        selected={c.statusIndex}
        onSelect={(i) => c.searchFilterHS(i)}
        testId="file-status"
      />
      <div style={{ height: 8 }} />
      <div style={{ margin: '0 0 4px 16px' }}>
        <FxText.bodyLarge fontWeight={800}>Mức độ</FxText.bodyLarge>
      </div>
      <KChoiceChips
        labels={c.levelNames}
        selected={c.levelIndex}
        onSelect={(i) => c.chooseLevel(i)}
        wrap={false}
        testId="file-level"
      />
      <div style={{ height: 28 }} />
      <FxTap
        variant="text"
        data-testid="file-filter-clear"
        onClick={() => {
          // Restores the full list but leaves statusIndex and levelIndex alone: after clearing
          // with status 5 chosen, the sheet opens again with chip 5 still selected although every
          // dossier is listed.
          c.showAll();
          // Of the sheet's own controls only this one closes it. The result is not awaited because
          // nothing here follows it.
          void Nav.back();
        }}
        style={{
          position: 'absolute',
          top: 12,
          right: 16,
          display: 'inline-flex',
          alignItems: 'center',
          gap: 8,
          border: 'none',
          borderRadius: 12,
          padding: 8,
          cursor: 'pointer',
          backgroundColor: cssColor(theme.colorScheme.primary),
        }}
      >
        <KIcon icon={FeatherIcons.xCircle} size={20} color={theme.colorScheme.onPrimary} />
        <FxText.bodyMedium fontWeight={600} color={theme.colorScheme.onPrimary}>
          Xóa bộ lọc
        </FxText.bodyMedium>
      </FxTap>
    </div>
  );
});
