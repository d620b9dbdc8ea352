/*
 * Fills the shared article screen with the education profile, controller and background. The
 * article is the page argument, sent by the news list or the news search, and goes on as undefined
 * when the page was opened without one.
 */
import type { ArticleResponseModel } from 'kivo_content_service';
import type { PageProps } from 'kivo_core_modules';
import { ArticleDetailScreen, NEWS_DETAIL, openArticleOnMap } from 'kivo_info_kit';
import { educationProfile } from '../../configurations/info-profile';
import { Env } from '../../configurations/module-config';
import { KEducationBackground } from '../../widgets/k-education-background';
import { NewsEducationDetailController } from './news-education.binding';

/** Education news: one article with its attachments and, when it names places, the map button. */
export default function NewsEducationDetailScreen(p: PageProps) {
  // The map button passes the article together with the education profile, and nothing here waits
  // for the map page.
  return (
    <ArticleDetailScreen
      profile={educationProfile}
      data-testid="education-news-detail"
      article={p.arguments as ArticleResponseModel | undefined}
      title="Tin tức giáo dục"
      options={NEWS_DETAIL}
      controller={NewsEducationDetailController}
      tag={Env.config.PACKAGE}
      background={<KEducationBackground />}
      onOpenMap={(a) => void openArticleOnMap(educationProfile, a)}
    />
  );
}
