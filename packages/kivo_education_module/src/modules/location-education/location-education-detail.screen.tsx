/*
 * Fills the shared place detail screen with the education controller, tag, title and pictures. The
 * place comes as the page argument, handed over when a row of the list or the search is opened.
 * The cast checks nothing at run time, and an absent argument goes on as undefined.
 */
import type { NodeFullResponseModel } from 'kivo_filev3_service';
import type { PageProps } from 'kivo_core_modules';
import { PlaceDetailScreen, placeNoImage } from 'kivo_info_kit';
import { educationProfile } from '../../configurations/info-profile';
import { Env } from '../../configurations/module-config';
import { LocationEducationDetailController } from './location-education.binding';

/** Education places: one place. */
export default function LocationEducationDetailScreen(p: PageProps) {
  return (
    <PlaceDetailScreen
      data-testid="location-education-detail"
      place={p.arguments as NodeFullResponseModel | undefined}
      controller={LocationEducationDetailController}
      tag={Env.config.PACKAGE}
      title="Địa điểm giáo dục"
      background={<>{Env.backgroundView() ?? null}</>}
      fallbackImage={placeNoImage(educationProfile)}
    />
  );
}
