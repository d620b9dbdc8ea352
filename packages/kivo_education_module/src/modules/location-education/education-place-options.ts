import {
  DEFAULT_PLACE_DETAIL,
  DEFAULT_PLACE_OPTIONS,
  type PlaceOptions,
  type TypeUnit,
} from 'kivo_info_kit/framework';

/** The kinds of the kind sheet, in its order; all of them are asked for while none is chosen. */
export const EDUCATION_PLACE_KINDS: readonly TypeUnit[] = [
  { name: 'Trung tâm ngoại ngữ', type: 'education-language-center' },
  { name: 'Trung tâm dạy nghề', type: 'education-vocational-center' },
  { name: 'Cơ sở giáo dục', type: 'education-school' },
  { name: 'Trung tâm tin học', type: 'education-informatic-center' },
];

const SCHOOL = ['education-school'];

/** Education places: one kind as a one-element `types`, paging until a page keeps no place, the search starts from the list's places. */
export const EDUCATION_PLACE_OPTIONS: PlaceOptions = {
  kinds: EDUCATION_PLACE_KINDS,
  listTypes: EDUCATION_PLACE_KINDS.map((k) => k.type),
  searchTypes: EDUCATION_PLACE_KINDS.map((k) => k.type),
  ...DEFAULT_PLACE_OPTIONS,
  detail: {
    ...DEFAULT_PLACE_DETAIL,
    rows: [
      { key: 'Address', label: 'Địa chỉ:' },
      { key: 'PhoneNumber', label: 'Số điện thoại:' },
      { key: 'Email', label: 'Email:' },
      { key: 'TaxNumber', label: 'Mã số thuế:' },
      { key: 'BusinessLicenseNumber', label: 'Số GPKD:', hiddenForTypes: SCHOOL },
      { key: 'OperatingLicenseNumber', label: 'Số GPHD:', hiddenForTypes: SCHOOL },
    ],
  },
};
