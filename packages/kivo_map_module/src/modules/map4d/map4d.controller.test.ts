import { describe, expect, it } from 'vitest';
import { MAP4D_ANCHOR_U, map4dMarkerId } from './map4d.controller';

describe('Map4D markers', () => {
  it.each([
    ['trafficParkingId-2', 'trafficParking-2'],
    ['trafficStationId-0', 'trafficStation-0'],
    ['medicalHospitalId-12', 'medicalHospital-12'],
  ])('%s is drawn as %s', (item, id) => expect(map4dMarkerId(item)).toBe(id));

  it('anchors at the label width over the icon width', () =>
    expect(MAP4D_ANCHOR_U).toBeCloseTo(99 / 917, 10));
});
