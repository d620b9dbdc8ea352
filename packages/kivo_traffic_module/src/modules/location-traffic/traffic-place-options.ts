import {
  DEFAULT_PLACE_DETAIL,
  DEFAULT_PLACE_OPTIONS,
  type PlaceOptions,
  type TypeUnit,
} from 'kivo_info_kit/framework';

/** The kinds of the kind sheet, in its order; all of them are asked for while none is chosen. */
export const TRAFFIC_PLACE_KINDS: readonly TypeUnit[] = [
  { name: 'Bến xe', type: 'traffic-station' },
  { name: 'Địa điểm sát hạch', type: 'traffic-test-location' },
  { name: 'Trạm đăng kiểm', type: 'traffic-registration-station' },
  { name: 'Bãi đỗ xe', type: 'traffic-parking' },
  { name: 'Điểm dừng xe bus', type: 'traffic-bus-stop' },
];

const BUS_STOP = ['traffic-bus-stop'];

/** Traffic places: as the education places, with the skeleton over the list on every load but a kind choice. */
export const TRAFFIC_PLACE_OPTIONS: PlaceOptions = {
  kinds: TRAFFIC_PLACE_KINDS,
  listTypes: TRAFFIC_PLACE_KINDS.map((k) => k.type),
  searchTypes: TRAFFIC_PLACE_KINDS.map((k) => k.type),
  ...DEFAULT_PLACE_OPTIONS,
  loading: 'everyLoad',
  detail: {
    ...DEFAULT_PLACE_DETAIL,
    rows: [
      { key: 'Address', label: 'Địa chỉ:' },
      { key: 'PhoneNumber', label: 'Số điện thoại:', hiddenForTypes: BUS_STOP },
      { key: 'Email', label: 'Email:', hiddenForTypes: BUS_STOP },
      { key: 'TaxNumber', label: 'Mã số thuế:', hiddenForTypes: BUS_STOP },
    ],
  },
};
