import { useState } from 'react';
import type { ArticleResponseModel } from 'kivo_content_service';
import { KTextStyle, formatDatetime, tr } from 'kivo_core_modules';
import { FxTap, FxText } from 'kivo_ui_package';

/**
 * The article's picture in a rounded box, 30 % of the screen wide and 10 % high, or for a card as
 * wide as the list and 0.4 screen widths high; the module's picture without one or when it fails.
 */
export function ArticleThumbnail({
  url,
  fallback,
  wide = false,
}: {
  url: string | undefined;
  fallback: string;
  wide?: boolean;
}) {
  const [broken, setBroken] = useState(false);
  const own = url && !broken ? url : undefined;
  return (
    <div
      data-testid="article-thumbnail"
      style={{
        width: wide ? '100%' : '30vw',
        height: wide ? '40vw' : '10vh',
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
        style={{
          width: '100%',
          height: '100%',
          objectFit: own || wide ? 'cover' : 'contain',
          display: 'block',
        }}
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
  /** A missing date, where the module words it apart. */
  datePlaceholder?: string;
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
export function ArticleRow({
  article,
  fallback,
  withMeta,
  placeholder,
  datePlaceholder,
  onTap,
}: ArticleRowProps) {
  return (
    <FxTap
      variant="row"
      data-testid="article-row"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 24,
        padding: '0 16px',
        cursor: 'pointer',
      }}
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
              <Meta
                label="Ngày đưa tin: "
                value={formatDatetime(article.publishOnDate, datePlaceholder ?? placeholder)}
              />
            </span>
          </>
        )}
      </div>
    </FxTap>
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

export interface ArticleCardProps {
  article: ArticleResponseModel;
  fallback: string;
  /** The date's share of the line under the title: half on a list, four tenths in a search. */
  dateShare: 0.5 | 0.4;
  datePlaceholder: string;
  /** The source in one bold italic line, or in up to two muted lines. */
  sourceLook?: 'italic' | 'muted';
  onTap: () => void;
}

/** A news card: the wide picture, the title, then the date and, right-aligned, the source. */
export function ArticleCard({
  article,
  fallback,
  dateShare,
  datePlaceholder,
  sourceLook = 'italic',
  onTap,
}: ArticleCardProps) {
  const italic = sourceLook === 'italic';
  return (
    <FxTap
      variant="card"
      data-testid="article-row"
      onClick={onTap}
      style={{ padding: '0 16px', cursor: 'pointer' }}
    >
      <ArticleThumbnail url={article.imageUrl} fallback={fallback} wide />
      <div style={{ height: 15 }} />
      <span data-testid="article-title">
        <KTextStyle.KTextTitleSmall maxLines={3} overflow="ellipsis">
          {article.title ?? ''}
        </KTextStyle.KTextTitleSmall>
      </span>
      <div style={{ display: 'flex', gap: 8, alignItems: 'baseline', marginTop: 4 }}>
        <span data-testid="article-date" style={{ flex: dateShare, minWidth: 0 }}>
          <FxText.bodyMedium fontWeight={700} muted maxLines={1} overflow="ellipsis">
            {formatDatetime(article.publishOnDate, datePlaceholder)}
          </FxText.bodyMedium>
        </span>
        <span
          data-testid="article-source"
          style={{
            flex: 1 - dateShare,
            minWidth: 0,
            textAlign: 'right',
            fontStyle: italic ? 'italic' : 'normal',
            opacity: italic ? 1 : 0.7,
          }}
        >
          <KTextStyle.KTextContentSmall
            fontWeight={700}
            textAlign="right"
            maxLines={italic ? 1 : 2}
            overflow="ellipsis"
          >
            {article.source || tr('Nguồn đang cập nhật')}
          </KTextStyle.KTextContentSmall>
        </span>
      </div>
    </FxTap>
  );
}
