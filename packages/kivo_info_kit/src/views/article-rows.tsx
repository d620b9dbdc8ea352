import { useState } from 'react';
import type { ArticleResponseModel } from 'kivo_content_service';
import { KTextStyle, formatDatetime, tr } from 'kivo_core_modules';

/** The article's picture in a rounded box 30 % of the screen wide, 10 % high; the module's picture without one. */
export function ArticleThumbnail({ url, fallback }: { url: string | undefined; fallback: string }) {
  const [broken, setBroken] = useState(false);
  const own = url && !broken ? url : undefined;
  return (
    <div
      data-testid="article-thumbnail"
      style={{
        width: '30vw',
        height: '10vh',
        flexShrink: 0,
        borderRadius: 8,
        overflow: 'hidden',
        background: 'var(--kivo-card, rgba(127,127,127,0.08))',
        boxShadow: '0 1px 3px rgba(0,0,0,0.15)',
      }}
    >
      <img
        alt=""
        loading="lazy"
        src={own ?? fallback}
        data-fallback={own ? 'false' : 'true'}
        onError={() => setBroken(true)}
        style={{ width: '100%', height: '100%', objectFit: own ? 'cover' : 'contain', display: 'block' }}
      />
    </div>
  );
}

export interface ArticleRowProps {
  article: ArticleResponseModel;
  fallback: string;
  /** With the source and date lines (the search rows). */
  withMeta?: boolean;
  placeholder: string;
  onTap: () => void;
}

function Meta({ label, value }: { label: string; value: string }) {
  return (
    <KTextStyle.KTextContentSmall maxLines={1} overflow="ellipsis">
      <span style={{ fontWeight: 800 }}>{tr(label)}</span>
      {value}
    </KTextStyle.KTextContentSmall>
  );
}

/** One article: thumbnail and title, and with `withMeta` its source and day. */
export function ArticleRow({ article, fallback, withMeta, placeholder, onTap }: ArticleRowProps) {
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="article-row"
      onClick={onTap}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') onTap();
      }}
      style={{ display: 'flex', alignItems: 'flex-start', gap: 24, padding: '0 16px', cursor: 'pointer' }}
    >
      <ArticleThumbnail url={article.imageUrl} fallback={fallback} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <span data-testid="article-title">
          <KTextStyle.KTextTitleSmall maxLines={withMeta ? 2 : 4} overflow="ellipsis">
            {article.title ?? ''}
          </KTextStyle.KTextTitleSmall>
        </span>
        {withMeta && (
          <>
            <span data-testid="article-source">
              <Meta label="Nguồn: " value={article.source || tr(placeholder)} />
            </span>
            <span data-testid="article-date">
              <Meta label="Ngày đưa tin: " value={formatDatetime(article.publishOnDate, placeholder)} />
            </span>
          </>
        )}
      </div>
    </div>
  );
}

/** The thin grey line after each row. */
export function RowDivider() {
  return (
    <div style={{ height: 25, display: 'flex', alignItems: 'center' }}>
      <div style={{ height: 1, width: '100%', background: 'rgba(128,128,128,0.25)' }} />
    </div>
  );
}
