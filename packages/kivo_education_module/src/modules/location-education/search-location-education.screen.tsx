/*
 * Fits the shared place search to the education sector. It receives the whole page, because the
 * places to start from arrive as the page's argument, and it opens a found place on the same
 * detail page as the list does.
 */
import type { PageProps } from 'kivo_core_modules';
import { placeNoImage, PlaceSearchScreen } from 'kivo_info_kit';
import { educationProfile } from '../../configurations/info-profile';
import { Env } from '../../configurations/module-config';
import { EducationRoutes } from '../../routes';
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
      fallbackImage={placeNoImage(educationProfile)}
      onOpen={(place) => void EducationRoutes.locationDetail.toNamed(place)}
    />
  );
}
