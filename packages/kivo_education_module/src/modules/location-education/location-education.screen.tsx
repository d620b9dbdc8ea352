/*
 * Fits the shared place list to the education sector and connects it to the two pages it leads to.
 * A tapped place travels as the argument of the detail page.
 */
import type { PageProps } from 'kivo_core_modules';
import { PlaceListScreen, placeNoImage } from 'kivo_info_kit';
import { educationProfile } from '../../configurations/info-profile';
import { Env } from '../../configurations/module-config';
import { EducationRoutes } from '../../routes';
import { LocationEducationController } from './location-education.binding';

/** Education places: the list by kind. */
export default function LocationEducationScreen(_p: PageProps) {
  // The search gets a new array of the places handed to onSearch, so it can start from them; the
  // chosen kind is not passed on.
  return (
    <PlaceListScreen
      data-testid="location-education"
      controller={LocationEducationController}
      tag={Env.config.PACKAGE}
      title="Địa điểm giáo dục"
      background={<>{Env.backgroundView() ?? null}</>}
      fallbackImage={placeNoImage(educationProfile)}
      onSearch={(_kind, places) => void EducationRoutes.searchLocation.toNamed([...places])}
      onOpen={(place) => void EducationRoutes.locationDetail.toNamed(place)}
    />
  );
}
