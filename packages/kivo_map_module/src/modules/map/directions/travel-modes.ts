import { tr } from 'kivo_core_modules/framework';

export type TravelMode = 'driving' | 'bicycling' | 'transit' | 'walking';

/** The modes in their fixed order; the chooser offers all but transit. */
export const TRAVEL_MODES: readonly TravelMode[] = ['driving', 'bicycling', 'transit', 'walking'];
export const CHOOSABLE_MODES: readonly TravelMode[] = ['driving', 'bicycling', 'walking'];

/** The translated vehicle of a mode; anything else is a car. */
export function getVehicleTitle(mode: unknown): string {
  switch (mode) {
    case 'bicycling':
      return tr('Xe đạp');
    case 'transit':
      return tr('Xe bus');
    case 'walking':
      return tr('Đi bộ');
    default:
      return tr('Ô tô');
  }
}
