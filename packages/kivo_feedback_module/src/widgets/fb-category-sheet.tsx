import { IonIcon } from '@ionic/react';
import { appsOutline, closeCircle, searchOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { KLoading, Nav, RxStatus, showKBottomSheet, tr } from 'kivo_core_modules';
import { cssColor, FxText, tapSurfaceCss, useFxTheme } from 'kivo_ui_package';
import type { FeedbackPagedList } from '../modules/feedback-paged-list';
import { FeedbackRoutes } from '../routes';
import { FBMenuButton } from './fb-menu';

interface SheetProps {
  c: FeedbackPagedList;
  onSelect: (id: string) => void;
  onClear: () => void;
}

const CategorySheet = observer(function CategorySheet({ c, onSelect, onClear }: SheetProps) {
  const theme = useFxTheme();
  const selected = c.categoryFilter;
  return (
    <div
      data-testid="fb-category-sheet"
      style={{
        height: 500,
        boxSizing: 'border-box',
        padding: 8,
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: cssColor(theme.colorScheme.background),
      }}
    >
      {selected && (
        <button
          type="button"
          data-testid="fb-category-clear"
          aria-label={tr('Hủy bỏ')}
          onClick={() => {
            onClear();
            void Nav.back();
          }}
          style={{ position: 'absolute', top: 3, right: 10, background: 'none', border: 0, padding: 4 }}
        >
          <IonIcon icon={closeCircle} style={{ fontSize: 26, color: cssColor(theme.colorScheme.primary) }} />
        </button>
      )}
      <div style={{ padding: '8px 8px 20px' }}>
        <FxText.bodyLarge fontSize={20} fontWeight={800}>
          {tr('Lĩnh vực phản ánh')}
        </FxText.bodyLarge>
      </div>
      <div style={{ overflowY: 'auto', flex: 1 }}>
        {c.listCategory.map((cat) => {
          const on = cat.id === selected;
          return (
            <div
              key={cat.id}
              role="button"
              tabIndex={0}
              data-testid="fb-category-row"
              data-selected={on || undefined}
              onClick={() => {
                onSelect(cat.id ?? '');
                void Nav.back();
              }}
              onKeyDown={(e) => {
                if (e.key === 'Enter') onSelect(cat.id ?? '');
              }}
              style={{
                ...tapSurfaceCss,
                cursor: 'pointer',
                height: 50,
                boxSizing: 'border-box',
                padding: 10,
                margin: 5,
                borderRadius: 10,
                display: 'flex',
                alignItems: 'center',
                backgroundColor: on ? cssColor(theme.colorScheme.primary) : 'transparent',
              }}
            >
              <FxText.bodyMedium
                fontWeight={600}
                color={on ? theme.colorScheme.onPrimary : theme.colorScheme.onBackground}
              >
                {cat.displayName ?? ''}
              </FxText.bodyMedium>
            </div>
          );
        })}
      </div>
      {c.status === RxStatus.loading && (
        <div style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
          {KLoading.getDefaultLoading()}
        </div>
      )}
    </div>
  );
});

/** The category sheet of both lists: a row selects, the cancel icon clears; both close it. */
export function showCategorySheet(c: FeedbackPagedList, onSelect: (id: string) => void, onClear: () => void) {
  return showKBottomSheet(<CategorySheet c={c} onSelect={onSelect} onClear={onClear} />, {
    cssClass: 'fb-category-modal',
  });
}

/**
 * The two buttons over both feedback lists: "Tìm kiếm" opens the search with the rows shown,
 * "Lĩnh vực" the category sheet.
 */
export const FBSearchCategoryButtons = observer(function FBSearchCategoryButtons({
  c,
  from,
  onCategory,
}: {
  c: FeedbackPagedList;
  /** The list's page name, where the search returns. */
  from: string;
  onCategory: (id: string | undefined) => void;
}) {
  return (
    <div style={{ display: 'flex', gap: 8 }}>
      <FBMenuButton
        testId="fb-search-button"
        icon={searchOutline}
        label={tr('Tìm kiếm')}
        onTap={() => void FeedbackRoutes.searchFeedback.offNamed([from, c.listShow])}
      />
      <FBMenuButton
        testId="fb-category-button"
        icon={appsOutline}
        label={tr('Lĩnh vực')}
        filled={!!c.categoryFilter}
        onTap={() =>
          void showCategorySheet(
            c,
            (id) => onCategory(id),
            () => onCategory(undefined),
          )
        }
      />
    </div>
  );
});
