import type { ArticleResponseModel } from 'kivo_content_service';
import {
  BaseScreen,
  buildDefaultAppBar,
  KHtmlView,
  KTextStyle,
  tr,
  type KHtmlTagStyles,
} from 'kivo_core_modules';
import { FxText } from 'kivo_ui_package';

/** The tag styles of article bodies. */
export const ARTICLE_TAG_STYLES: KHtmlTagStyles = {
  // Black on the light theme; the theme's text colour keeps it readable on the dark one.
  h1: { color: 'var(--ion-text-color, #000000)' },
  p: { fontSize: 16, lineHeight: 1.5 },
  b: { fontSize: 16 },
  br: { fontSize: 16 },
};

export interface ArticleDetailScreenProps {
  article: ArticleResponseModel | undefined;
  title: string;
  'data-testid': string;
}

/** One article: title, sanitised body and author; links in the body open nothing. */
export function ArticleDetailScreen({ article, title, 'data-testid': testId }: ArticleDetailScreenProps) {
  return (
    <BaseScreen
      data-testid={testId}
      appBar={buildDefaultAppBar({
        header: <FxText.bodyLarge fontWeight={700}>{tr(title)}</FxText.bodyLarge>,
      })}
      body={
        <div style={{ padding: '8px 16px 0' }}>
          <span data-testid="article-detail-title">
            <KTextStyle.KTextTitleMedium>{article?.title ?? ''}</KTextStyle.KTextTitleMedium>
          </span>
          <KHtmlView
            html={article?.articleContent}
            tagStyles={ARTICLE_TAG_STYLES}
            data-testid="article-body"
          />
          <div style={{ height: 16 }} />
          <span data-testid="article-author">
            <KTextStyle.KTextContentMedium textAlign="right">
              {article?.author || tr('Đang cập nhật tác giả')}
            </KTextStyle.KTextContentMedium>
          </span>
          <div style={{ height: 64 }} />
        </div>
      }
    />
  );
}
