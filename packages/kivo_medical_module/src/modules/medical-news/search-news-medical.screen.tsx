/*
 * Sets up the shared article search for health news; a tapped result opens the news detail page.
 */
import type { PageProps } from 'kivo_core_modules';
import { ArticleSearchScreen, newsFallbackImage } from 'kivo_info_kit';
import { medicalProfile } from '../../configurations/info-profile';
import { Env } from '../../configurations/module-config';
import { MedicalRoutes } from '../../routes';
import { SearchNewsMedicalController } from './medical-news.binding';

/** Health news: the search over every article. */
export default function SearchNewsMedicalScreen(p: PageProps) {
  // The page props carry the rows handed over by the news list, so they are passed on unchanged.
  return (
    <ArticleSearchScreen
      data-testid="medical-news-search"
      page={p}
      controller={SearchNewsMedicalController}
      tag={Env.config.PACKAGE}
      fallbackImage={newsFallbackImage()}
      profile={medicalProfile}
      onOpen={(a) => void MedicalRoutes.newsDetail.toNamed(a)}
    />
  );
}
