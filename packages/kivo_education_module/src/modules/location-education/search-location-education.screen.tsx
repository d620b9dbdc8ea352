import type { PageProps } from 'kivo_core_modules';
import { PlaceSearchScreen } from 'kivo_info_kit';
import { Env } from '../../configurations/module-config';
import { EducationRoutes } from '../../routes';
import { placeNoImage } from '../../widgets/k-place-assets';
import { SearchLocationEducationController } from './location-education.binding';

/** Education places: the search. */
export default function SearchLocationEducationScreen(p: PageProps) {
  return (
    <PlaceSearchScreen
      data-testid="search-location-education"
      page={p}
      controller={SearchLocationEducationController}
      tag={Env.config.PACKAGE}
      background={<>{Env.backgroundView() ?? null}</>}
      fallbackImage={placeNoImage()}
      onOpen={(place) => void EducationRoutes.locationDetail.toNamed(place)}
    />
  );
}
