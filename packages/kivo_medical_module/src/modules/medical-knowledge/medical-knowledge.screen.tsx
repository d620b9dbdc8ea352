/*
 * Sets up the shared article list for health knowledge and connects it to its routes. The list
 * works on MedicalKnowledgeController under the package tag; the search button and a tapped row
 * lead to the search and detail pages.
 */
import type { PageProps } from 'kivo_core_modules';
import { ArticleListScreen } from 'kivo_info_kit';
import { medicalProfile } from '../../configurations/info-profile';
import { Env } from '../../configurations/module-config';
import { MedicalRoutes } from '../../routes';
import { defaultKnowledgeImage } from '../../widgets/k-medical-assets';
import { KMedicalBackground } from '../../widgets/k-medical-background';
import { MedicalKnowledgeController } from './medical-knowledge.binding';

/** Health knowledge: the paged list. */
export default function MedicalKnowledgeScreen(_p: PageProps) {
  // The search gets a copy of the rows, so it does not share the list's own array. A tapped
  // article goes to the detail page whole.
  return (
    <ArticleListScreen
      data-testid="medical-knowledge"
      controller={MedicalKnowledgeController}
      tag={Env.config.PACKAGE}
      title="Kiến thức y tế"
      background={<KMedicalBackground />}
      fallbackImage={defaultKnowledgeImage()}
      profile={medicalProfile}
      onSearch={(rows) => void MedicalRoutes.knowledgeSearch.toNamed([...rows])}
      onOpen={(a) => void MedicalRoutes.knowledgeDetail.toNamed(a)}
    />
  );
}
