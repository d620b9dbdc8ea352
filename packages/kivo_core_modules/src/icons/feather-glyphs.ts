// Glyphs of the Feather icon font, by code point, drawn from the bundled feather-icons SVGs.
import arrowLeftSvg from 'feather-icons/dist/icons/arrow-left.svg?raw';
import atSignSvg from 'feather-icons/dist/icons/at-sign.svg?raw';
import bellOffSvg from 'feather-icons/dist/icons/bell-off.svg?raw';
import bellSvg from 'feather-icons/dist/icons/bell.svg?raw';
import briefcaseSvg from 'feather-icons/dist/icons/briefcase.svg?raw';
import calendarSvg from 'feather-icons/dist/icons/calendar.svg?raw';
import chevronDownSvg from 'feather-icons/dist/icons/chevron-down.svg?raw';
import chevronLeftSvg from 'feather-icons/dist/icons/chevron-left.svg?raw';
import chevronRightSvg from 'feather-icons/dist/icons/chevron-right.svg?raw';
import cloudOffSvg from 'feather-icons/dist/icons/cloud-off.svg?raw';
import creditCardSvg from 'feather-icons/dist/icons/credit-card.svg?raw';
import edit3Svg from 'feather-icons/dist/icons/edit-3.svg?raw';
import globeSvg from 'feather-icons/dist/icons/globe.svg?raw';
import homeSvg from 'feather-icons/dist/icons/home.svg?raw';
import lockSvg from 'feather-icons/dist/icons/lock.svg?raw';
import mailSvg from 'feather-icons/dist/icons/mail.svg?raw';
import mapPinSvg from 'feather-icons/dist/icons/map-pin.svg?raw';
import moonSvg from 'feather-icons/dist/icons/moon.svg?raw';
import phoneSvg from 'feather-icons/dist/icons/phone.svg?raw';
import tagSvg from 'feather-icons/dist/icons/tag.svg?raw';
import targetSvg from 'feather-icons/dist/icons/target.svg?raw';
import userXSvg from 'feather-icons/dist/icons/user-x.svg?raw';
import userSvg from 'feather-icons/dist/icons/user.svg?raw';
import wifiOffSvg from 'feather-icons/dist/icons/wifi-off.svg?raw';
import wifiSvg from 'feather-icons/dist/icons/wifi.svg?raw';
import xCircleSvg from 'feather-icons/dist/icons/x-circle.svg?raw';
import xSvg from 'feather-icons/dist/icons/x.svg?raw';
import shieldSvg from 'feather-icons/dist/icons/shield.svg?raw';

/** The code points the app's screens use. */
export const FeatherIcons = {
  arrowLeft: 0xE911,
  atSign: 0xE918,
  bellOff: 0xE91E,
  bell: 0xE91F,
  briefcase: 0xE926,
  calendar: 0xE927,
  chevronLeft: 0xE92F,
  chevronRight: 0xE930,
  cloudOff: 0xE93C,
  creditCard: 0xE951,
  edit3: 0xE95C,
  globe: 0xE978,
  home: 0xE980,
  lock: 0xE98F,
  mail: 0xE992,
  mapPin: 0xE993,
  moon: 0xE9A3,
  phone: 0xE9B8,
  tag: 0xE9E7,
  target: 0xE9E8,
  userX: 0xEA01,
  user: 0xEA02,
  wifiOff: 0xEA0C,
  wifi: 0xEA0D,
  chevronDown: 0xE92E,
  shield: 0xE9CF,
  xCircle: 0xEA0F,
  x: 0xEA12,
} as const;

const GLYPHS = new Map<number, readonly [string, string]>([
  [0xE911, ['arrow-left', arrowLeftSvg]],
  [0xE918, ['at-sign', atSignSvg]],
  [0xE91E, ['bell-off', bellOffSvg]],
  [0xE91F, ['bell', bellSvg]],
  [0xE926, ['briefcase', briefcaseSvg]],
  [0xE927, ['calendar', calendarSvg]],
  [0xE92F, ['chevron-left', chevronLeftSvg]],
  [0xE930, ['chevron-right', chevronRightSvg]],
  [0xE93C, ['cloud-off', cloudOffSvg]],
  [0xE951, ['credit-card', creditCardSvg]],
  [0xE95C, ['edit-3', edit3Svg]],
  [0xE978, ['globe', globeSvg]],
  [0xE980, ['home', homeSvg]],
  [0xE98F, ['lock', lockSvg]],
  [0xE992, ['mail', mailSvg]],
  [0xE993, ['map-pin', mapPinSvg]],
  [0xE9A3, ['moon', moonSvg]],
  [0xE9B8, ['phone', phoneSvg]],
  [0xE9E7, ['tag', tagSvg]],
  [0xE9E8, ['target', targetSvg]],
  [0xEA01, ['user-x', userXSvg]],
  [0xEA02, ['user', userSvg]],
  [0xEA0C, ['wifi-off', wifiOffSvg]],
  [0xEA0D, ['wifi', wifiSvg]],
  [0xE92E, ['chevron-down', chevronDownSvg]],
  [0xE9CF, ['shield', shieldSvg]],
  [0xEA0F, ['x-circle', xCircleSvg]],
  [0xEA12, ['x', xSvg]],
]);

/** The Feather icon name of a code point, or undefined for one the app does not use. */
export function featherName(codePoint: number): string | undefined {
  return GLYPHS.get(codePoint)?.[0];
}

/** The inner SVG markup (paths) of a code point's icon. */
export function featherContents(codePoint: number): string | undefined {
  const svg = GLYPHS.get(codePoint)?.[1];
  if (svg === undefined) return undefined;
  const start = svg.indexOf('>') + 1;
  return svg.slice(start, svg.lastIndexOf('</svg>'));
}

export function featherCodePoints(): number[] {
  return [...GLYPHS.keys()];
}
