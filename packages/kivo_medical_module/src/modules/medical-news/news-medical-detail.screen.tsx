/*
 * Shows the news article handed over as the route argument, using the news options and a
 * controller found by the package tag.
 */
import type { ArticleResponseModel } from 'kivo_content_service';
import type { PageProps } from 'kivo_core_modules';
import { ArticleDetailScreen, NEWS_DETAIL, openArticleOnMap } from 'kivo_info_kit';
import { medicalProfile } from '../../configurations/info-profile';
import { Env } from '../../configurations/module-config';
import { NewsMedicalDetailController } from './medical-news.binding';

/** Health news: one article with its attachments and, when it names places, the map button. */
export default function NewsMedicalDetailScreen(p: PageProps) {
  // The map callback passes medicalProfile along with the article, so the map is opened for this
  // module's profile.
  return (
    <ArticleDetailScreen
      profile={medicalProfile}
      data-testid="medical-news-detail"
      article={p.arguments as ArticleResponseModel | undefined}
      title="Tin tức y tế"
      options={NEWS_DETAIL}
      controller={NewsMedicalDetailController}
      tag={Env.config.PACKAGE}
      onOpenMap={(a) => void openArticleOnMap(medicalProfile, a)}
    />
  );
}
