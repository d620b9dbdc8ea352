import type { PageProps } from 'kivo_core_modules';
import { DocumentSearchScreen } from 'kivo_info_kit';
import { Env } from '../../configurations/module-config';
import { SearchWorldCitizenController } from './citizen-world.binding';

/** "Tra cứu văn bản": the policy document list's filter form. */
export default function SearchWorldCitizenScreen(_p: PageProps) {
  return (
    <DocumentSearchScreen
      data-testid="citizen-world-search"
      controller={SearchWorldCitizenController}
      tag={Env.config.PACKAGE}
    />
  );
}
