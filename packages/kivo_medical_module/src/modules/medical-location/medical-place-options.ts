import { DEFAULT_PLACE_OPTIONS, type PlaceOptions, type TypeUnit } from 'kivo_info_kit/framework';
import { medicalProfile } from '../../configurations/info-profile';

/** The kinds of the type sheet, in its order. */
export const LIST_TYPE_LOCATION: readonly TypeUnit[] = [
  { name: 'Bệnh viện', type: 'medical-hospital' },
  { name: 'Trung tâm tiêm chủng', type: 'medical-vaccination-center' },
  { name: 'Cơ sở y tế', type: 'medical-health-facilities' },
  { name: 'Nhà thuốc', type: 'medical-drugstore' },
];

/** Medical places: one kind as `type`, paging by the answer's page count, the search starts empty. */
export const MEDICAL_PLACE_OPTIONS: PlaceOptions = {
  kinds: LIST_TYPE_LOCATION,
  listTypes: LIST_TYPE_LOCATION.map((k) => k.type),
  searchTypes: [
    'medical-hospital',
    'medical-health-facilities',
    'medical-vaccination-center',
    'medical-drugstore',
  ],
  ...DEFAULT_PLACE_OPTIONS,
  kindShape: 'type',
  paging: 'totalPages',
  nextPageIndicator: true,
  addressMatch: 'last',
  search: { start: 'empty', size: 20, debounceMs: 600, clearWords: [] },
  detail: {
    rows: [
      { key: 'Address', label: 'Địa chỉ:', always: true },
      { key: 'PhoneNumber', label: 'Số điện thoại:' },
      { key: 'Email', label: 'Địa chỉ Email:' },
      { key: 'TaxNumber', label: 'Mã số thuế:' },
    ],
    missing: medicalProfile.placeholder,
    match: 'last',
    zoomPlaceholder: true,
    inertRefresh: false,
  },
};
