import { IonSpinner, IonToolbar } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { ArticleResponseModel } from 'kivo_content_service';
import {
  BaseScreen,
  FeatherIcons,
  KIcon,
  KLoadFailure,
  KNoDataScreen,
  KShimmerLoad,
  Nav,
  tr,
  useFind,
  type PageProps,
  type TypeKey,
} from 'kivo_core_modules';
import type { ArticleSearchController } from '../articles/article-search.controller';
import { ArticleCard, ArticleRow, RowDivider } from './article-rows';
import './info-kit.css';

export interface ArticleSearchScreenProps {
  page: PageProps;
  controller: TypeKey<ArticleSearchController>;
  tag: string;
  fallbackImage: string;
  placeholder: string;
  background?: ReactNode;
  onOpen: (article: ArticleResponseModel) => void;
  'data-testid': string;
}

const SearchField = observer(function SearchField({ c }: { c: ArticleSearchController }) {
  const input = useRef<HTMLInputElement>(null);
  useEffect(() => {
    // Focused on opening, once the page has come in.
    const t = setTimeout(() => input.current?.focus(), 50);
    return () => clearTimeout(t);
  }, []);
  return (
    <form
      className="info-kit-search"
      role="search"
      onSubmit={(e) => {
        e.preventDefault();
        c.submit();
      }}
    >
      <input
        ref={input}
        type="search"
        enterKeyHint="search"
        data-testid="article-search-input"
        placeholder={tr('Tìm kiếm ...')}
        value={c.text}
        onChange={(e) => c.onTextChanged(e.target.value)}
      />
      <button
        type="button"
        aria-label={tr('Xóa')}
        data-testid="article-search-clear"
        onClick={() => {
          c.clear();
          input.current?.focus();
        }}
      >
        <KIcon icon={FeatherIcons.x} size={18} />
      </button>
    </form>
  );
});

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
        <IonSpinner name="circular" data-testid="article-search-spinner" />
      </div>
    );
  }
  if (c.searching && o.searchPending === 'skeleton') return KShimmerLoad.getNewsKnowledgeLoading();
  if (c.failed) return <KLoadFailure onRetry={() => c.submit()} />;
  if (c.results.length === 0) return KNoDataScreen.noDataSearch();
  return (
    <div data-testid="article-search-results" style={{ paddingTop: 12 }}>
      {c.results.map((a, i) => (
        <div key={a.id ?? i}>
          {o.rowLook === 'card' ? (
            <ArticleCard
              article={a}
              fallback={p.fallbackImage}
              dateShare={0.4}
              datePlaceholder={o.datePlaceholder}
              onTap={() => p.onOpen(a)}
            />
          ) : (
            <ArticleRow
              article={a}
              withMeta
              fallback={p.fallbackImage}
              placeholder={p.placeholder}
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
  const initial = p.page.arguments as readonly ArticleResponseModel[] | undefined;
  useState(() => {
    c.setInitial(initial);
    return true;
  });
  return (
    <BaseScreen
      data-testid={p['data-testid']}
      appBar={
        <IonToolbar className="info-kit-search-bar">
          <div style={{ display: 'flex', alignItems: 'center', gap: 4, paddingRight: 12 }}>
            <button
              type="button"
              className="info-kit-icon-button"
              aria-label={tr('Quay lại')}
              data-testid="app-bar-back"
              onClick={() => void Nav.back()}
            >
              <KIcon icon={FeatherIcons.chevronLeft} size={26} />
            </button>
            <SearchField c={c} />
          </div>
        </IonToolbar>
      }
      background={p.background}
      body={<Results c={c} p={p} />}
    />
  );
}
