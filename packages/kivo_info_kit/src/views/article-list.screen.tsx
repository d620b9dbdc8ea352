import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { ArticleResponseModel } from 'kivo_content_service';
import {
  BaseScreen,
  buildDefaultAppBar,
  FeatherIcons,
  KLoadFailure,
  KNoDataScreen,
  KShimmerLoad,
  RxStatus,
  tr,
  useFind,
  type TypeKey,
} from 'kivo_core_modules';
import { FxText } from 'kivo_ui_package';
import type { ArticleListController } from '../articles/article-list.controller';
import { ArticleRow, RowDivider } from './article-rows';
import { EndOfList } from './end-of-list';
import { AppBarIconButton, ReleasedRefresher } from './kit-controls';

export interface ArticleListScreenProps {
  controller: TypeKey<ArticleListController>;
  tag: string;
  /** The app bar's header ("Kiến thức y tế"). */
  title: string;
  background?: ReactNode;
  /** The module's picture for an article without one. */
  fallbackImage: string;
  placeholder: string;
  onSearch: (loaded: readonly ArticleResponseModel[]) => void;
  onOpen: (article: ArticleResponseModel) => void;
  'data-testid': string;
}

const Rows = observer(function Rows({ c, p }: { c: ArticleListController; p: ArticleListScreenProps }) {
  if (c.status === RxStatus.loading) return KShimmerLoad.getNewsKnowledgeLoading();
  if (c.failed) return <KLoadFailure onRetry={() => void c.retry()} />;
  if (c.items.length === 0) return KNoDataScreen.noData();
  return (
    <div data-testid="article-list" style={{ paddingTop: 12 }}>
      {c.items.map((a, i) => (
        <div key={a.id ?? i}>
          <ArticleRow
            article={a}
            fallback={p.fallbackImage}
            placeholder={p.placeholder}
            onTap={() => p.onOpen(a)}
          />
          <RowDivider />
        </div>
      ))}
      <div style={{ height: 65 }} />
      <EndOfList onEnd={() => void c.getMore()} />
    </div>
  );
});

/** A paged article list with pull-to-refresh and a search button. */
export function ArticleListScreen(p: ArticleListScreenProps) {
  const c = useFind(p.controller, { tag: p.tag });
  return (
    <BaseScreen
      data-testid={p['data-testid']}
      background={p.background}
      appBar={buildDefaultAppBar({
        header: <FxText.bodyLarge fontWeight={700}>{tr(p.title)}</FxText.bodyLarge>,
        actionIcon: (
          <AppBarIconButton
            icon={FeatherIcons.search}
            label={tr('Tìm kiếm')}
            testId="article-search-button"
            onTap={() => p.onSearch(c.items)}
          />
        ),
      })}
      body={
        <>
          <ReleasedRefresher testId="article-refresher" onRefresh={() => void c.refetchData()} />
          <Rows c={c} p={p} />
        </>
      }
    />
  );
}
