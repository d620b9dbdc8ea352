import type { PageProps } from 'kivo_core_modules';
import { DocumentListScreen } from 'kivo_info_kit';
import { Env } from '../../configurations/module-config';
import { EducationRoutes } from '../../routes';
import { educationAsset } from '../../widgets/k-home-assets';
import { EducationDocumentController } from './education-document.binding';

/** The education sector's legal documents, the latest change first. */
export default function EducationDocumentScreen(_p: PageProps) {
  return (
    <DocumentListScreen
      data-testid="education-document"
      controller={EducationDocumentController}
      tag={Env.config.PACKAGE}
      title="Văn bản giáo dục"
      icon={educationAsset('assets/logo_home_page/document_education.svg')}
      searchTestId="document-search-button"
      onSearch={() => void EducationRoutes.worldSearch.toNamed()}
      refresherTestId="document-refresher"
      onOpen={(d) => void EducationRoutes.documentDetail.toNamed(d)}
    />
  );
}
