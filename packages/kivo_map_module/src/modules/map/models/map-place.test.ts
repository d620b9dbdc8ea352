import { describe, expect, it } from 'vitest';
import { MetaField, NodeFullResponseModel } from 'kivo_filev3_service';
import { categoryOfItem } from '../../../data/constant/map-layers';
import { getFieldValues, isActiveNode, mapPlaceOf } from './map-place';

const meta = (entries: [string | undefined, string | undefined][]) =>
  entries.map(([fieldName, fieldValues]) => MetaField.create({ fieldName, fieldValues }));

describe('getFieldValues', () => {
  it.each([
    {
      case: 'the last entry wins',
      list: [
        ['Address', 'A'],
        ['Address', 'B'],
      ],
      field: 'Address',
      want: 'B',
    },
    { case: 'no entry gives ""', list: [['Email', 'x@y']], field: 'Address', want: '' },
    {
      case: 'a missing value is ""',
      list: [
        ['Address', 'A'],
        ['Address', undefined],
      ],
      field: 'Address',
      want: '',
    },
    { case: 'a missing name is ""', list: [[undefined, 'v']], field: '', want: 'v' },
    { case: 'a position is a number', list: [['PositionX', '21.8311']], field: 'PositionX', want: 21.8311 },
    { case: 'a decimal comma is no number', list: [['PositionX', '21,8311']], field: 'PositionX', want: 0 },
    {
      case: 'a number with text after it is none',
      list: [['PositionY', '105.2abc']],
      field: 'PositionY',
      want: 0,
    },
    { case: 'a missing position is 0', list: [], field: 'PositionY', want: 0 },
  ] as { case: string; list: [string | undefined, string | undefined][]; field: string; want: unknown }[])(
    '$case',
    ({ list, field, want }) => {
      expect(getFieldValues(meta(list), field)).toBe(want);
    },
  );

  it('reads every field of a node without metadata as missing', () => {
    const place = mapPlaceOf(NodeFullResponseModel.create({ id: 'n1', name: 'Nơi' }));
    expect(place).toMatchObject({ address: '', phoneNumber: '', latitude: 0, longitude: 0, isActive: false });
  });
});

describe('IsActive', () => {
  it.each([
    ['true', true],
    ['True', false],
    ['false', false],
    [undefined, false],
  ])('%s → %s', (value, active) => {
    const node = NodeFullResponseModel.create({
      name: 'Nơi',
      metadataObj: value === undefined ? [] : meta([['IsActive', value]]),
    });
    expect(isActiveNode(node)).toBe(active);
  });
});

describe('categories', () => {
  it.each([
    ['medicalHospitalId-3', 'medicalHospital'],
    ['trafficParkingId-0', 'trafficParking'],
    ['educationInformaticId-12', 'educationInformatic'],
  ])('%s → %s', (name, category) => {
    expect(categoryOfItem(name)).toBe(category);
  });
});
