import { useState, type ReactNode } from 'react';
import type { ArticleResponseModel } from 'kivo_content_service';
import {
  BaseScreen,
  FeatherIcons,
  formatDatetime,
  KHtmlView,
  KIcon,
  KTextStyle,
  tr,
  useFind,
  type KHtmlTagStyles,
  type TypeKey,
} from 'kivo_core_modules';
import type { ArticleDetailController } from '../articles/article-detail.controller';
import { KNOWLEDGE_DETAIL, type ArticleDetailOptions } from '../articles/article-options';
import { datePlaceholderOf, type InfoModuleProfile } from '../profile';
import { AttachmentSection } from './attachment-section';
import { ReleasedRefresher, titledAppBar } from './kit-controls';
import { FxTap } from 'kivo_ui_package';

/** The tag styles of article bodies. */
export const ARTICLE_TAG_STYLES: KHtmlTagStyles = {
  // Black on the light theme; the theme's text colour keeps it readable on the dark one.
  h1: { color: 'var(--ion-text-color, #000000)' },
  p: { fontSize: '1rem', lineHeight: 1.5 },
  b: { fontSize: '1rem' },
  br: { fontSize: '1rem' },
};

/** What the article page takes of a module's profile. */
export type ArticleWording = Pick<InfoModuleProfile, 'placeholder' | 'datePlaceholder' | 'dialogOkLabel'>;

export interface ArticleDetailScreenProps {
  article: ArticleResponseModel | undefined;
  title: string;
  'data-testid': string;
  /** What the page shows besides title, body and author; the knowledge page's when absent. */
  options?: ArticleDetailOptions;
  /** The page's controller, which loads the attachments. */
  controller?: TypeKey<ArticleDetailController>;
  tag?: string;
  background?: ReactNode;
  /** The module: its wording of a missing date and its attachment dialogs' button. */
  profile: ArticleWording;
  /** "Xem vị trí trên bản đồ": the module opens the map on the article. */
  onOpenMap?: (article: ArticleResponseModel) => void;
}

function Body({ p, c }: { p: ArticleDetailScreenProps; c: ArticleDetailController | undefined }) {
  const o = p.options ?? KNOWLEDGE_DETAIL;
  const a = p.article;
  return (
    <div style={{ padding: '8px 16px 0' }}>
      <span data-testid="article-detail-title">
        <KTextStyle.KTextTitleMedium>{a?.title ?? ''}</KTextStyle.KTextTitleMedium>
      </span>
      {o.dateLine && (
        <div data-testid="article-date-line" style={{ marginTop: 12, opacity: 0.7 }}>
          <KTextStyle.KTextContentSmall fontWeight={500}>
            {`${formatDatetime(a?.publishOnDate, datePlaceholderOf(p.profile))} | ${a?.source || tr('Nguồn đang cập nhật')}`}
          </KTextStyle.KTextContentSmall>
        </div>
      )}
      {o.lead && a?.lead && (
        <div style={{ marginTop: 8, fontWeight: 600 }}>
          <KHtmlView html={a.lead} tagStyles={ARTICLE_TAG_STYLES} data-testid="article-lead" />
        </div>
      )}
      <KHtmlView html={a?.articleContent} tagStyles={ARTICLE_TAG_STYLES} data-testid="article-body" />
      <div style={{ height: 16 }} />
      {o.attachments && c?.attachments && (
        <AttachmentSection list={c.attachments} okLabel={p.profile.dialogOkLabel} />
      )}
      <div style={{ height: 8 }} />
      <span data-testid="article-author">
        <KTextStyle.KTextContentMedium textAlign="right">
          {a?.author || tr('Đang cập nhật tác giả')}
        </KTextStyle.KTextContentMedium>
      </span>
      <div style={{ height: 64 }} />
    </div>
  );
}

function MapButton({ onTap }: { onTap: () => void }) {
  return (
    <FxTap
      variant="text"
      data-testid="article-map-button"
      onClick={onTap}
      style={{
        width: '80vw',
        minHeight: 48,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
        border: 'none',
        borderRadius: 24,
        padding: '10px 20px',
        cursor: 'pointer',
        background: 'var(--ion-color-primary)',
        color: 'var(--kivo-on-primary, var(--ion-color-primary-contrast))',
        boxShadow: '0 3px 8px rgba(0,0,0,0.25)',
      }}
    >
      <KIcon icon={FeatherIcons.mapPin} size={24} />
      <span style={{ fontSize: '1rem', fontWeight: 600 }}>{tr('Xem vị trí trên bản đồ')}</span>
    </FxTap>
  );
}

function WithController(p: ArticleDetailScreenProps & { controller: TypeKey<ArticleDetailController> }) {
  const c = useFind(p.controller, { tag: p.tag ?? '' });
  // The attachments are asked for once, when the page starts; the page does not wait for them.
  useState(() => {
    if ((p.options ?? KNOWLEDGE_DETAIL).attachments) void c.fetchFileNews(p.article?.id);
    return true;
  });
  return <Page p={p} c={c} />;
}

function Page({ p, c }: { p: ArticleDetailScreenProps; c: ArticleDetailController | undefined }) {
  const o = p.options ?? KNOWLEDGE_DETAIL;
  const a = p.article;
  const showMap = o.mapButton && a !== undefined && (a.relatedObjs?.length ?? 0) > 0 && p.onOpenMap;
  return (
    <BaseScreen
      data-testid={p['data-testid']}
      background={p.background}
      appBar={titledAppBar(p.title)}
      floatingActionButton={showMap ? <MapButton onTap={() => p.onOpenMap?.(a)} /> : undefined}
      floatingActionButtonLocation="centerFloat"
      body={
        <>
          {o.inertRefresh && <ReleasedRefresher testId="article-refresher" onRefresh={() => {}} />}
          <Body p={p} c={c} />
        </>
      }
    />
  );
}

/** One article: title, sanitised body and author, and what the module's options add; links open nothing. */
export function ArticleDetailScreen(p: ArticleDetailScreenProps) {
  return p.controller ? <WithController {...p} controller={p.controller} /> : <Page p={p} c={undefined} />;
}
