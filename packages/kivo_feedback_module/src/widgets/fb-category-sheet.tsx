import { appsOutline, searchOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { KChoiceSheet, KLoading, RxStatus, showKBottomSheet, tr } from 'kivo_core_modules';
import type { FeedbackPagedList } from '../modules/feedback-paged-list';
import { FeedbackRoutes } from '../routes';
import { FBMenuButton } from './fb-menu';

interface SheetProps {
  c: FeedbackPagedList;
  onSelect: (id: string) => void;
  onClear: () => void;
}

const CategorySheet = observer(function CategorySheet({ c, onSelect, onClear }: SheetProps) {
  const selected = c.categoryFilter;
  return (
    <KChoiceSheet
      testId="fb-category"
      title={tr('Lĩnh vực phản ánh')}
      rows={c.listCategory.map((cat, i) => ({
        key: cat.id ?? String(i),
        label: cat.displayName ?? '',
        selected: cat.id === selected,
      }))}
      onSelect={(i) => onSelect(c.listCategory[i]?.id ?? '')}
      onClear={selected ? onClear : undefined}
      overlay={c.status === RxStatus.loading ? KLoading.getDefaultLoading() : undefined}
      load={{
        loading: c.categories.loading,
        failed: c.categories.failed,
        onRetry: () => void c.fetchListCategoriesFb(),
      }}
    />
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
