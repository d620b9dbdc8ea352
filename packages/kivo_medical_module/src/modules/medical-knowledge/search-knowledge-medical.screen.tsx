/*
 * Sets up the shared article search for health knowledge; a tapped result opens the same detail
 * page as the list does.
 */
import type { PageProps } from 'kivo_core_modules';
import { ArticleSearchScreen } from 'kivo_info_kit';
import { medicalProfile } from '../../configurations/info-profile';
import { Env } from '../../configurations/module-config';
import { MedicalRoutes } from '../../routes';
import { defaultKnowledgeImage } from '../../widgets/k-medical-assets';
import { SearchKnowledgeMedicalController } from './medical-knowledge.binding';

/** Health knowledge: the search. */
export default function SearchKnowledgeMedicalScreen(p: PageProps) {
  // The page props go on whole, because their arguments hold the rows that the knowledge list
  // passed when it opened the search.
  return (
    <ArticleSearchScreen
      data-testid="medical-knowledge-search"
      page={p}
      controller={SearchKnowledgeMedicalController}
      tag={Env.config.PACKAGE}
      fallbackImage={defaultKnowledgeImage()}
      profile={medicalProfile}
      onOpen={(a) => void MedicalRoutes.knowledgeDetail.toNamed(a)}
    />
  );
}
