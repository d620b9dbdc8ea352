import { Map4dRoutesStandin, type Map4dRoutesScenario } from 'kivo_platform/standins';
import type { MapPlace } from '../modules/map/models/map-place';

/** A place record with only a name and a position of its own. */
export const testPlace = (name: string, lat: number, lng = 105.2): MapPlace => ({
  id: name,
  name,
  address: `${name}, Lâm Khê`,
  phoneNumber: '',
  email: '',
  imageUrl: '',
  description: '',
  latitude: lat,
  longitude: lng,
  isActive: true,
});

/** The Map4D route stand-in over five places of the provincial city. */
export function testMap4dRoutes(scenario: Map4dRoutesScenario = 'default'): Map4dRoutesStandin {
  const s = new Map4dRoutesStandin();
  s.places = [
    { name: 'Chợ', lat: 21.83, lng: 105.21 },
    { name: 'Quảng trường', lat: 21.831, lng: 105.209 },
    { name: 'Bến xe', lat: 21.829, lng: 105.212 },
    { name: 'Ga', lat: 21.835, lng: 105.215 },
    { name: 'Sân vận động', lat: 21.82, lng: 105.23 },
  ];
  s.scenario = scenario;
  return s;
}
