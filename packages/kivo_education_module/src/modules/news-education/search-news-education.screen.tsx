/*
 * Fits the shared article search to the education news. The whole page is passed on, since the
 * rows sent by the news list are its argument, and a found article opens on the same detail page
 * that the list uses.
 */
import type { PageProps } from 'kivo_core_modules';
import { ArticleSearchScreen, newsFallbackImage } from 'kivo_info_kit';
import { educationProfile } from '../../configurations/info-profile';
import { Env } from '../../configurations/module-config';
import { KEducationBackground } from '../../widgets/k-education-background';
import { EducationRoutes } from '../../routes';
import { SearchNewsEducationController } from './news-education.binding';

/** Education news: the search over every article. */
export default function SearchNewsEducationScreen(p: PageProps) {
  return (
    <ArticleSearchScreen
      data-testid="education-news-search"
      page={p}
      controller={SearchNewsEducationController}
      tag={Env.config.PACKAGE}
      background={<KEducationBackground />}
      fallbackImage={newsFallbackImage()}
      profile={educationProfile}
      onOpen={(a) => void EducationRoutes.newsDetail.toNamed(a)}
    />
  );
}
