/*
 * Shows an article search with its field in the app bar and the answers below. Both halves observe
 * one controller: the field sends typing, submit and clear to it, and the results follow its
 * searching, failed and results state. The rows handed over by the opening page are given to the
 * controller before either half first renders.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import type { ArticleResponseModel } from 'kivo_content_service';
import {
  BaseScreen,
  KLoadFailure,
  KNoDataScreen,
  KShimmerLoad,
  useFind,
  type PageProps,
  type TypeKey,
  KSpinner,
} from 'kivo_core_modules';
import type { ArticleSearchController } from '../articles/article-search.controller';
import { datePlaceholderOf, type InfoModuleProfile } from '../profile';
import { ArticleCard, ArticleRow, RowDivider } from './article-rows';
import { SearchAppBar } from './search-app-bar';

export interface ArticleSearchScreenProps {
  page: PageProps;
  controller: TypeKey<ArticleSearchController>;
  tag: string;
  fallbackImage: string;
  /** The module: its wording of missing values. */
  profile: InfoModuleProfile;
  background?: ReactNode;
  onOpen: (article: ArticleResponseModel) => void;
  'data-testid': string;
}

const SearchField = observer(function SearchField({ c }: { c: ArticleSearchController }) {
  return (
    <SearchAppBar
      testId="article-search"
      value={c.text}
      onChange={(t) => c.onTextChanged(t)}
      onSubmit={() => c.submit()}
      onClear={() => c.clear()}
    />
  );
});

/**
 * The order of the checks decides what is seen: a pending search hides an earlier failure or
 * result only when the options name a spinner or a skeleton. With another `searchPending` value
 * the previous view stays until the state changes.
 */
const Results = observer(function Results({
  c,
  p,
}: {
  c: ArticleSearchController;
  p: ArticleSearchScreenProps;
}) {
  const o = c.options;
  if (c.searching && o.searchPending === 'spinner') {
    return (
      <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 16 }}>
        <KSpinner name="circular" data-testid="article-search-spinner" />
      </div>
    );
  }
  if (c.searching && o.searchPending === 'skeleton') return KShimmerLoad.getNewsKnowledgeLoading();
  // Retrying goes through the same `submit` as the keyboard's search key.
  if (c.failed) return <KLoadFailure onRetry={() => c.submit()} />;
  if (c.results.length === 0) return KNoDataScreen.noDataSearch();
  // Cards here give the date 0.4 of the line and so leave 0.6 to the source.
  return (
    <div data-testid="article-search-results" style={{ paddingTop: 12 }}>
      {c.results.map((a, i) => (
        <div key={a.id ?? i}>
          {o.rowLook === 'card' ? (
            <ArticleCard
              article={a}
              fallback={p.fallbackImage}
              dateShare={0.4}
              datePlaceholder={datePlaceholderOf(p.profile)}
              onTap={() => p.onOpen(a)}
            />
          ) : (
            <ArticleRow
              article={a}
              withMeta
              fallback={p.fallbackImage}
              placeholder={p.profile.placeholder}
              datePlaceholder={datePlaceholderOf(p.profile)}
              onTap={() => p.onOpen(a)}
            />
          )}
          <RowDivider />
        </div>
      ))}
    </div>
  );
});

/** The article search: the list page's rows (or the opening search) first, then the answers to what is typed. */
export function ArticleSearchScreen(p: ArticleSearchScreenProps) {
  const c = useFind(p.controller, { tag: p.tag });
  // The cast checks nothing at run time; a page opened without arguments passes undefined on.
  const initial = p.page.arguments as readonly ArticleResponseModel[] | undefined;
  // The state initialiser serves as a run-once step at mount: an effect would run only after a
  // first render without these rows, and a plain call would repeat on each render.
  useState(() => {
    c.setInitial(initial);
    return true;
  });
  return (
    <BaseScreen
      data-testid={p['data-testid']}
      appBar={<SearchField c={c} />}
      background={p.background}
      body={<Results c={c} p={p} />}
    />
  );
}
