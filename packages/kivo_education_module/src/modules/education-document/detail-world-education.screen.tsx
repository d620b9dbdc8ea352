import type { PageProps } from 'kivo_core_modules';
import { DocumentDetailScreen } from 'kivo_info_kit';
import { educationProfile } from '../../configurations/info-profile';
import { Env } from '../../configurations/module-config';
import { DetailWorldEducationController } from './education-document.binding';

/** One education document as handed over, with its type, agency and attachments looked up. */
export default function DocumentDetailEducationScreen(_p: PageProps) {
  return (
    <DocumentDetailScreen
      data-testid="education-document-detail"
      controller={DetailWorldEducationController}
      tag={Env.config.PACKAGE}
      title="Văn bản giáo dục"
      okLabel={educationProfile.dialogOkLabel}
    />
  );
}
