/*
 * Sets up the shared article list for health news and connects its search button and rows to the
 * news routes.
 */
import type { PageProps } from 'kivo_core_modules';
import { ArticleListScreen, newsFallbackImage } from 'kivo_info_kit';
import { medicalProfile } from '../../configurations/info-profile';
import { Env } from '../../configurations/module-config';
import { MedicalRoutes } from '../../routes';
import { NewsMedicalController } from './medical-news.binding';

/** Health news: the paged list with its search button and publication-date filter. */
export default function NewsMedicalScreen(_p: PageProps) {
  // The rows are copied into a new array for the search page, which keeps the list's own array out
  // of its hands.
  return (
    <ArticleListScreen
      data-testid="medical-news"
      controller={NewsMedicalController}
      tag={Env.config.PACKAGE}
      title="Tin tức y tế"
      fallbackImage={newsFallbackImage()}
      profile={medicalProfile}
      onSearch={(rows) => void MedicalRoutes.newsSearch.toNamed([...rows])}
      onOpen={(a) => void MedicalRoutes.newsDetail.toNamed(a)}
    />
  );
}
