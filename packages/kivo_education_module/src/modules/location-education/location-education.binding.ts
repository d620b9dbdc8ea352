/*
 * Builds the list, search and detail controllers of the education places, with their bindings, in
 * a single placePages call, so that all three work from the same profile and options.
 */
import { placePages } from 'kivo_info_kit/framework';
import { educationProfile } from '../../configurations/info-profile';
import { EDUCATION_PLACE_OPTIONS } from './education-place-options';

/**
 * The screens and the route table import the names right of the colons.
 */
export const {
  list: LocationEducationController,
  search: SearchLocationEducationController,
  detail: LocationEducationDetailController,
  listBinding: locationEducationBinding,
  searchBinding: searchLocationEducationBinding,
  detailBinding: locationEducationDetailBinding,
} = placePages({
  names: {
    list: 'LocationEducationController',
    search: 'SearchLocationEducationController',
    detail: 'LocationEducationDetailController',
  },
  profile: educationProfile,
  options: EDUCATION_PLACE_OPTIONS,
});
