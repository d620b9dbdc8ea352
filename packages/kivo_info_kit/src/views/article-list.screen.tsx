import { IonRefresher, IonRefresherContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { ArticleResponseModel } from 'kivo_content_service';
import {
  BaseScreen,
  buildDefaultAppBar,
  FeatherIcons,
  KIcon,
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
          <button
            type="button"
            aria-label={tr('Tìm kiếm')}
            data-testid="article-search-button"
            className="k-icon-button"
            onClick={() => p.onSearch(c.items)}
            style={{ background: 'none', border: 'none', padding: 12, color: 'inherit', cursor: 'pointer' }}
          >
            <KIcon icon={FeatherIcons.search} size={22} />
          </button>
        ),
      })}
      body={
        <>
          <IonRefresher
            slot="fixed"
            data-testid="article-refresher"
            onIonRefresh={(e) => {
              // Released at once: the skeleton shows the reload.
              void e.detail.complete();
              void c.refetchData();
            }}
          >
            <IonRefresherContent />
          </IonRefresher>
          <Rows c={c} p={p} />
        </>
      }
    />
  );
}
