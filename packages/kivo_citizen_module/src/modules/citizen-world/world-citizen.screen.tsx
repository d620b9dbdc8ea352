/*
 * Shows the policy document list through the kit's screen and supplies its navigation. The search
 * button opens the search route without an argument, while a tapped row opens the detail route
 * with the whole document as its argument. Neither result is awaited, so nothing here runs when
 * those pages close.
 */
import type { PageProps } from 'kivo_core_modules';
import { DocumentListScreen } from 'kivo_info_kit';
import { Env } from '../../configurations/module-config';
import { CitizenRoutes } from '../../routes';
import { citizenAsset } from '../../widgets/k-citizen-assets';
import { WorldCitizenController } from './citizen-world.binding';

/** Every policy document, most recently changed first; the search filters this list. */
export default function WorldCitizenScreen(_p: PageProps) {
  return (
    <DocumentListScreen
      data-testid="citizen-world"
      controller={WorldCitizenController}
      tag={Env.config.PACKAGE}
      title="Văn bản chính sách"
      icon={citizenAsset('assets/logo_home_page/citizen_world.svg')}
      searchTestId="world-search-button"
      onSearch={() => void CitizenRoutes.worldSearch.toNamed()}
      refresherTestId="citizen-world-refresher"
      onOpen={(d) => void CitizenRoutes.worldDetail.toNamed(d)}
    />
  );
}
