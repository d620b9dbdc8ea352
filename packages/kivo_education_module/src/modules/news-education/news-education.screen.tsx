/*
 * Fits the shared article list to the education news and connects it to the search and detail
 * pages. The controller is found under the package tag, and a tapped article is itself the
 * argument of the detail page.
 */
import type { PageProps } from 'kivo_core_modules';
import { ArticleListScreen, newsFallbackImage } from 'kivo_info_kit';
import { educationProfile } from '../../configurations/info-profile';
import { Env } from '../../configurations/module-config';
import { KEducationBackground } from '../../widgets/k-education-background';
import { EducationRoutes } from '../../routes';
import { NewsEducationController } from './news-education.binding';

/** Education news: the paged list with its date bar. */
export default function NewsEducationScreen(_p: PageProps) {
  // The rows are spread into a new array for the search page, whose route takes a list of articles
  // as its argument.
  return (
    <ArticleListScreen
      data-testid="education-news"
      controller={NewsEducationController}
      tag={Env.config.PACKAGE}
      title="Tin tức giáo dục"
      background={<KEducationBackground />}
      fallbackImage={newsFallbackImage()}
      profile={educationProfile}
      onSearch={(rows) => void EducationRoutes.newsSearch.toNamed([...rows])}
      onOpen={(a) => void EducationRoutes.newsDetail.toNamed(a)}
    />
  );
}
