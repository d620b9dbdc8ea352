import type { PageProps } from 'kivo_core_modules';
import { DocumentSearchScreen } from 'kivo_info_kit';
import { Env } from '../../../configurations/module-config';
import { SearchWorldEducationController } from '../education-document.binding';

/** "Tra cứu văn bản": the education document list's filter form. */
export default function SearchWorldEducationScreen(_p: PageProps) {
  return (
    <DocumentSearchScreen
      data-testid="world-search"
      controller={SearchWorldEducationController}
      tag={Env.config.PACKAGE}
    />
  );
}
