/*
 * Draws one notice through the kit's article page, using the article already carried by the page
 * argument instead of asking for it again. The argument's kind decides the page title.
 */
import type { ArticleResponseModel } from 'kivo_content_service';
import type { PageProps } from 'kivo_core_modules';
import { ArticleDetailScreen, type ArticleDetailOptions, type ArticleWording } from 'kivo_info_kit';
import { Env } from '../../configurations/module-config';
import type { NoticeDetailArgument } from '../../routes';
import { DetailNewsCitizenController } from './detail-news-citizen.controller';
import { noticeKind } from './notice-kinds';

const NOTICE_DETAIL: ArticleDetailOptions = {
  dateLine: true,
  lead: true,
  attachments: true,
  inertRefresh: false,
  mapButton: false,
};

const NOTICE_WORDING: ArticleWording = { placeholder: 'Đang cập nhật', dialogOkLabel: 'Ok' };

/** One notice: title, date and source, lead and body, its attachments and author. */
export default function DetailNewsCitizenScreen(p: PageProps) {
  // The cast checks nothing at run time. Without an argument the article is undefined and
  // noticeKind(undefined) gives the kind with empty texts, so the page still renders.
  const arg = p.arguments as NoticeDetailArgument | undefined;
  return (
    <ArticleDetailScreen
      data-testid="citizen-news-detail"
      article={arg?.itemInfo as ArticleResponseModel | undefined}
      title={noticeKind(arg?.type).title}
      options={NOTICE_DETAIL}
      controller={DetailNewsCitizenController}
      tag={Env.config.PACKAGE}
      profile={NOTICE_WORDING}
    />
  );
}
