import { describe, expect, it } from 'vitest';
import { matchDistrict, matchWard, readGeocode, regexWard } from './address-guess';
import {
  createTitle,
  feedbackBody,
  formProblem,
  locationMetadata,
  mobileProblem,
  moduleKeyFor,
  moduleKeyOf,
  splitTextGenTitle,
  type FormValues,
} from './create-rules';

describe('splitTextGenTitle (UTF-16 units)', () => {
  const forty = 'Đường Hùng Vương có ổ gà lớn rất nguy hi'; // 40 units
  it.each([
    ['40 units: the content itself', forty, forty],
    ['41 units: the cut word dropped', `${forty}ể`, 'Đường Hùng Vương có ổ gà lớn rất nguy ...'],
    ['no blank in the first 40', 'x'.repeat(45), ' ...'],
    [
      'a blank as the 40th unit',
      `${'a'.repeat(10)} ${'b'.repeat(28)} tail`,
      `${'a'.repeat(10)} ${'b'.repeat(28)} ...`,
    ],
    ['an emoji counts two units', `${'😀'.repeat(19)} ab cd`, `${'😀'.repeat(19)} ...`],
  ])('%s', (_, content, subject) => {
    expect(forty).toHaveLength(40);
    expect(splitTextGenTitle(content)).toBe(subject);
  });
});

describe('module keys and titles', () => {
  it.each([
    ['traffic', 'traffic', 'Gửi phản ánh giao thông', { statusObj: 2, field: 'ATGT', organ: 'SGTVT' }],
    ['medical', 'medical', 'Gửi phản ánh y tế', { statusObj: 2, field: 'YTCĐ', organ: 'SYT' }],
    ['education', 'education', 'Gửi phản ánh', { statusObj: 2, field: 'GD', organ: 'SGDDT' }],
    [
      'a map',
      { module: 'medical', isValidOtp: true },
      'Gửi phản ánh',
      { statusObj: 2, field: 'YTCĐ', organ: 'SYT' },
    ],
    ['upper case', 'Traffic', 'Gửi phản ánh', undefined],
    ['none', undefined, 'Gửi phản ánh', undefined],
    ['a map without a text key', { module: 3 }, 'Gửi phản ánh', undefined],
    ['an inherited name', 'toString', 'Gửi phản ánh', undefined],
  ])('%s', (_, argument, title, key) => {
    expect(createTitle(argument)).toBe(title);
    expect(moduleKeyFor(moduleKeyOf(argument))).toEqual(key);
  });
});

describe('mobileProblem', () => {
  it.each([
    ['', 'Vui lòng nhập số điện thoại di động'],
    ['12345', 'Vui lòng nhập số điện thoại di động hợp lệ'],
    ['+84912345678', 'Vui lòng nhập số điện thoại di động hợp lệ'],
    ['0912 345 678', 'Vui lòng nhập số điện thoại di động hợp lệ'],
    ['0912345678', undefined],
    ['090912345678', undefined],
    ['+90912345678', undefined],
    ['1234567890123', 'Vui lòng nhập số điện thoại di động hợp lệ'],
  ])('%j', (text, problem) => expect(mobileProblem(text)).toBe(problem));
});

const form = (over: Partial<FormValues> = {}): FormValues => ({
  id: 'form-1',
  feedbackName: 'Phản ánh kivo_feedback_module',
  objectId: undefined,
  objectCode: undefined,
  category: undefined,
  subject: 'Tiêu đề',
  content: 'Nội dung',
  reporter: 'Nguyễn Văn An',
  phone: '0912345678',
  place: 'Số 12',
  districtId: '571',
  wardId: undefined,
  imageUrls: [],
  statusObj: undefined,
  phoneValid: true,
  ...over,
});

describe('formProblem: the first failing check', () => {
  it.each([
    [{ content: '', reporter: '', districtId: '', place: '' }, 'Vui lòng nhập nội dung phản ánh'],
    [{ reporter: '', districtId: undefined }, 'Vui lòng nhập Người/ Đơn vị phản ánh'],
    [{ phoneValid: false, districtId: '' }, 'Vui lòng kiểm tra lại số điện thoại'],
    [{ districtId: '', place: '' }, 'Vui lòng chọn Huyện/Thành phố'],
    [{ place: '' }, 'Vui lòng nhập địa điểm cụ thể'],
    [{ content: '   ' }, undefined],
  ])('%j', (over, problem) => expect(formProblem(form(over))).toBe(problem));
});

describe('the create body', () => {
  const ids = () => {
    let n = 0;
    return () => `m-${++n}`;
  };
  it('a guest report without module or photos: status 1, no category keys, no picture', () => {
    const v = form();
    const json = feedbackBody(v, locationMetadata(v, ids())).toJson();
    expect(json).toEqual({
      id: 'form-1',
      feedbackName: 'Phản ánh kivo_feedback_module',
      feedbackType: 'PhanAnh',
      subject: 'Tiêu đề',
      content: 'Nội dung',
      statusObj: 1,
      metadataContentObjs: [
        { id: 'm-1', fieldName: 'Location', fieldType: 1, fieldValues: 'Số 12' },
        { id: 'm-2', fieldName: 'ProvinceId', fieldType: 1, fieldValues: '57' },
        { id: 'm-3', fieldName: 'DistrictId', fieldType: 1, fieldValues: '571' },
        { id: 'm-4', fieldName: 'WardId', fieldType: 1 },
        { id: 'm-5', fieldName: 'LinkLocationId', fieldType: 1, fieldValues: '57/571' },
      ],
      userFullname: 'Nguyễn Văn An',
      username: '0912345678',
    });
  });

  it('a module report with a ward and photos: its status, categories, the first photo', () => {
    const v = form({
      objectId: 'org-1',
      objectCode: 'SGTVT',
      category: 'cat-1',
      statusObj: 2,
      wardId: '57103',
      imageUrls: ['https://f/1', 'https://f/2'],
    });
    const json = feedbackBody(v, locationMetadata(v, ids())).toJson();
    expect(json).toMatchObject({
      objectId: 'org-1',
      objectCode: 'SGTVT',
      category: 'cat-1',
      imageUrl: 'https://f/1',
      statusObj: 2,
    });
    const items = json.metadataContentObjs as { fieldName: string; fieldValues?: string }[];
    expect(items.map((m) => [m.fieldName, m.fieldValues])).toEqual([
      ['Location', 'Số 12'],
      ['ProvinceId', '57'],
      ['DistrictId', '571'],
      ['WardId', '57103'],
      ['LinkLocationId', '57/571/57103'],
    ]);
  });
});

const comp = (name: string, ...types: string[]) => ({ long_name: name, short_name: name, types });
const result = (...components: ReturnType<typeof comp>[]) => ({ address_components: components });
const PROVINCE = comp('Lâm Khê', 'administrative_area_level_1', 'political');

describe('readGeocode', () => {
  it.each([
    [
      'city ward and district',
      [
        result(
          comp('Phường Trần Phú', 'political'),
          comp('Thành phố Lâm Khê', 'administrative_area_level_2'),
          PROVINCE,
        ),
      ],
      { district: 'Thành phố Lâm Khê', ward: 'Phường Trần Phú' },
    ],
    [
      'an English district and a town, across results',
      [
        result(comp('Chợ', 'point_of_interest'), PROVINCE),
        result(comp('tt. Bình Lâm', 'political'), comp('Bình Lâm District', 'administrative_area_level_2')),
      ],
      { district: 'Bình Lâm', ward: 'Bình Lâm' },
    ],
    [
      'no "political" ward: level 3 instead',
      [
        result(
          comp('Xã Bình Minh', 'administrative_area_level_3'),
          comp('Huyện Bình Lâm', 'administrative_area_level_2'),
          PROVINCE,
        ),
      ],
      { district: 'Huyện Bình Lâm', ward: 'Xã Bình Minh' },
    ],
    [
      'an older ward name corrected',
      [result(comp('Phường Phùng Chí Kiên', 'political'), PROVINCE)],
      { district: '', ward: 'Phường Trần Phú' },
    ],
    [
      'the unmarked spelling',
      [result(comp('Lam Khe', 'administrative_area_level_1'))],
      { district: '', ward: '' },
    ],
    ['another province', [result(comp('Phú Hà', 'administrative_area_level_1'))], undefined],
    ['no province component', [result(comp('Phường Trần Phú', 'political'))], undefined],
    ['no result', [], undefined],
  ])('%s', (_, results, names) => expect(readGeocode({ results })).toEqual(names));

  it('regexWard: "tt. " with any character for the full stop', () => {
    expect(regexWard('tt. Bình Lâm, ttx Đông')).toBe('Bình Lâm, Đông');
  });
});

describe('matching', () => {
  const districts = [{ id: 1, name: 'Huyện Bình Lâm' }, { id: 2 }, { id: 3, name: 'Thị trấn Bình Lâm mới' }];
  it.each([
    ['the last district holding the name', 'Bình Lâm', 3],
    ['none for an empty name', '', undefined],
    ['none holding it', 'Hòa An', undefined],
  ])('%s', (_, name, id) => expect(matchDistrict(districts, name)?.id).toBe(id));

  it('a ward: the first whose name the geocoded name holds', () => {
    const wards = [
      { id: 10, name: 'Xã Khê' },
      { id: 11, name: 'Phường Trần Phú' },
    ];
    expect(matchWard(wards, 'Phường Trần Phú')?.id).toBe(11);
    expect(matchWard(wards, 'Trần Phú')).toBeUndefined();
    expect(matchWard([{ id: 12, name: undefined }, ...wards], 'Phường Trần Phú')?.id).toBe(12);
  });
});
