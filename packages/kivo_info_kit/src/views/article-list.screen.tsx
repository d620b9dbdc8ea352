/*
 * Draws a paged article list whose look and search entry are picked by the controller's options.
 * The screen finds the controller by key and tag, and `Rows` shows its state as a loading view, a
 * failure view, an empty view or the rows. Pulling down, reaching the end and retrying all go back
 * to the controller, while opening an article or the search is handed to the module through
 * callbacks.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { ArticleResponseModel } from 'kivo_content_service';
import {
  BaseScreen,
  EndOfList,
  FeatherIcons,
  KLoading,
  KLoadFailure,
  KNoDataScreen,
  KShimmerLoad,
  RxStatus,
  tr,
  useFind,
  type TypeKey,
} from 'kivo_core_modules';
import type { ArticleListController } from '../articles/article-list.controller';
import { datePlaceholderOf, type InfoModuleProfile } from '../profile';
import { ArticleCard, ArticleRow, RowDivider } from './article-rows';
import { ArticleSearchMenu } from './date-filter';
import { AppBarIconButton, ReleasedRefresher, titledAppBar } from './kit-controls';

export interface ArticleListScreenProps {
  controller: TypeKey<ArticleListController>;
  tag: string;
  /** The app bar's header ("Kiến thức y tế"). */
  title: string;
  background?: ReactNode;
  /** The module's picture for an article without one. */
  fallbackImage: string;
  /** The module: its wording of missing values. */
  profile: InfoModuleProfile;
  /**
   * Gets the controller's items as they stand at the tap, so the app bar button can hand over an
   * empty list before the first page is in.
   */
  onSearch: (loaded: readonly ArticleResponseModel[]) => void;
  onOpen: (article: ArticleResponseModel) => void;
  'data-testid': string;
}

const Rows = observer(function Rows({ c, p }: { c: ArticleListController; p: ArticleListScreenProps }) {
  const o = c.options;
  // Checked before failure and emptiness, so a reload replaces the rows and the search menu with
  // the loading view.
  if (c.status === RxStatus.loading) {
    return o.loadingView === 'skeleton'
      ? KShimmerLoad.getNewsKnowledgeLoading()
      : KLoading.getDefaultLoading();
  }
  // Replaces the whole list. A later page that fails is told apart by `nextFailed`, which goes to
  // `EndOfList` below the rows already loaded.
  if (c.failed) return <KLoadFailure onRetry={() => void c.retry()} />;
  // An article without an id is keyed by its position: the third such row gets key 2.
  const list =
    c.items.length === 0 ? (
      KNoDataScreen.noData()
    ) : (
      <div data-testid="article-list" style={{ paddingTop: o.rowLook === 'card' ? 0 : 12 }}>
        {c.items.map((a, i) => (
          <div key={a.id ?? i}>
            {o.rowLook === 'card' ? (
              <ArticleCard
                article={a}
                fallback={p.fallbackImage}
                dateShare={0.5}
                datePlaceholder={datePlaceholderOf(p.profile)}
                sourceLook={o.listSourceLook}
                onTap={() => p.onOpen(a)}
              />
            ) : (
              <ArticleRow
                article={a}
                fallback={p.fallbackImage}
                placeholder={p.profile.placeholder}
                onTap={() => p.onOpen(a)}
              />
            )}
            <RowDivider />
          </div>
        ))}
        <EndOfList rows={c.items} failed={c.state.nextFailed} onEnd={() => void c.getMore()} />
        <div style={{ height: 65 }} />
      </div>
    );
  // The menu stays above the empty view too, so it can still be used when the list holds nothing.
  return (
    <>
      <ArticleSearchMenu c={c} onSearch={() => p.onSearch(c.items)} />
      {list}
    </>
  );
});

/** A paged article list with pull-to-refresh, its search and, where the module has one, the date filter. */
export function ArticleListScreen(p: ArticleListScreenProps) {
  const c = useFind(p.controller, { tag: p.tag });
  return (
    <BaseScreen
      data-testid={p['data-testid']}
      background={p.background}
      appBar={titledAppBar(
        p.title,
        c.options.searchFrom === 'app-bar' ? (
          <AppBarIconButton
            icon={FeatherIcons.search}
            label={tr('Tìm kiếm')}
            testId="article-search-button"
            onTap={() => p.onSearch(c.items)}
          />
        ) : undefined,
      )}
      body={
        <>
          {/* Released at once: the loading view, or the list itself, stands for the reload. */}
          <ReleasedRefresher testId="article-refresher" onRefresh={() => void c.refetchData()} />
          <Rows c={c} p={p} />
        </>
      }
    />
  );
}
