// Glyphs of the Feather icon font, by code point, drawn from the bundled feather-icons SVGs.
import arrowLeftSvg from 'feather-icons/dist/icons/arrow-left.svg?raw';
import atSignSvg from 'feather-icons/dist/icons/at-sign.svg?raw';
import bellOffSvg from 'feather-icons/dist/icons/bell-off.svg?raw';
import bellSvg from 'feather-icons/dist/icons/bell.svg?raw';
import briefcaseSvg from 'feather-icons/dist/icons/briefcase.svg?raw';
import calendarSvg from 'feather-icons/dist/icons/calendar.svg?raw';
import cameraSvg from 'feather-icons/dist/icons/camera.svg?raw';
import chevronDownSvg from 'feather-icons/dist/icons/chevron-down.svg?raw';
import chevronLeftSvg from 'feather-icons/dist/icons/chevron-left.svg?raw';
import searchSvg from 'feather-icons/dist/icons/search.svg?raw';
import chevronRightSvg from 'feather-icons/dist/icons/chevron-right.svg?raw';
import cloudOffSvg from 'feather-icons/dist/icons/cloud-off.svg?raw';
import creditCardSvg from 'feather-icons/dist/icons/credit-card.svg?raw';
import edit3Svg from 'feather-icons/dist/icons/edit-3.svg?raw';
import fileTextSvg from 'feather-icons/dist/icons/file-text.svg?raw';
import globeSvg from 'feather-icons/dist/icons/globe.svg?raw';
import homeSvg from 'feather-icons/dist/icons/home.svg?raw';
import lockSvg from 'feather-icons/dist/icons/lock.svg?raw';
import mailSvg from 'feather-icons/dist/icons/mail.svg?raw';
import mapPinSvg from 'feather-icons/dist/icons/map-pin.svg?raw';
import mapSvg from 'feather-icons/dist/icons/map.svg?raw';
import filterSvg from 'feather-icons/dist/icons/filter.svg?raw';
import moonSvg from 'feather-icons/dist/icons/moon.svg?raw';
import paperclipSvg from 'feather-icons/dist/icons/paperclip.svg?raw';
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

import arrowRightSvg from 'feather-icons/dist/icons/arrow-right.svg?raw';
import downloadSvg from 'feather-icons/dist/icons/download.svg?raw';
import folderSvg from 'feather-icons/dist/icons/folder.svg?raw';
import imageSvg from 'feather-icons/dist/icons/image.svg?raw';
/** The code points the app's screens use. */
export const FeatherIcons = {
  arrowLeft: 0xe911,
  atSign: 0xe918,
  bellOff: 0xe91e,
  bell: 0xe91f,
  briefcase: 0xe926,
  calendar: 0xe927,
  camera: 0xe92a,
  chevronLeft: 0xe92f,
  chevronRight: 0xe930,
  cloudOff: 0xe93c,
  creditCard: 0xe951,
  edit3: 0xe95c,
  fileText: 0xe966,
  globe: 0xe978,
  home: 0xe980,
  lock: 0xe98f,
  mail: 0xe992,
  mapPin: 0xe993,
  map: 0xe994,
  filter: 0xe979,
  moon: 0xe9a3,
  paperclip: 0xe9b0,
  phone: 0xe9b8,
  tag: 0xe9e7,
  target: 0xe9e8,
  userX: 0xea01,
  user: 0xea02,
  wifiOff: 0xea0c,
  wifi: 0xea0d,
  chevronDown: 0xe92e,
  shield: 0xe9cf,
  xCircle: 0xea0f,
  x: 0xea12,
  search: 0xe9c1,
  arrowRight: 0xe913,
  download: 0xe94b,
  folder: 0xe96f,
  image: 0xe985,
} as const;

/**
 * The one table behind the three functions below: code point to the icon's file name and its raw
 * SVG text. The code points repeat those in `FeatherIcons` by hand, so a new icon needs its
 * import, a line there and a line here. With the line here left out everything still compiles, but
 * the lookups return undefined for that icon. A code point entered twice raises no error either:
 * the later entry wins.
 */
const GLYPHS = new Map<number, readonly [string, string]>([
  [0xe913, ['arrow-right', arrowRightSvg]],
  [0xe94b, ['download', downloadSvg]],
  [0xe96f, ['folder', folderSvg]],
  [0xe985, ['image', imageSvg]],
  [0xe911, ['arrow-left', arrowLeftSvg]],
  [0xe918, ['at-sign', atSignSvg]],
  [0xe91e, ['bell-off', bellOffSvg]],
  [0xe91f, ['bell', bellSvg]],
  [0xe926, ['briefcase', briefcaseSvg]],
  [0xe927, ['calendar', calendarSvg]],
  [0xe92a, ['camera', cameraSvg]],
  [0xe92f, ['chevron-left', chevronLeftSvg]],
  [0xe9c1, ['search', searchSvg]],
  [0xe930, ['chevron-right', chevronRightSvg]],
  [0xe93c, ['cloud-off', cloudOffSvg]],
  [0xe951, ['credit-card', creditCardSvg]],
  [0xe95c, ['edit-3', edit3Svg]],
  [0xe966, ['file-text', fileTextSvg]],
  [0xe978, ['globe', globeSvg]],
  [0xe980, ['home', homeSvg]],
  [0xe98f, ['lock', lockSvg]],
  [0xe992, ['mail', mailSvg]],
  [0xe993, ['map-pin', mapPinSvg]],
  [0xe994, ['map', mapSvg]],
  [0xe979, ['filter', filterSvg]],
  [0xe9a3, ['moon', moonSvg]],
  [0xe9b0, ['paperclip', paperclipSvg]],
  [0xe9b8, ['phone', phoneSvg]],
  [0xe9e7, ['tag', tagSvg]],
  [0xe9e8, ['target', targetSvg]],
  [0xea01, ['user-x', userXSvg]],
  [0xea02, ['user', userSvg]],
  [0xea0c, ['wifi-off', wifiOffSvg]],
  [0xea0d, ['wifi', wifiSvg]],
  [0xe92e, ['chevron-down', chevronDownSvg]],
  [0xe9cf, ['shield', shieldSvg]],
  [0xea0f, ['x-circle', xCircleSvg]],
  [0xea12, ['x', xSvg]],
]);

/** The Feather icon name of a code point, or undefined for one the app does not use. */
export function featherName(codePoint: number): string | undefined {
  // The name is spelled as in the Feather set, with hyphens, not like the key in `FeatherIcons`:
  // 0xe92f gives `chevron-left`, where the key is `chevronLeft`.
  return GLYPHS.get(codePoint)?.[0];
}

/** The inner SVG markup (paths) of a code point's icon. */
export function featherContents(codePoint: number): string | undefined {
  // The second half of the entry is the complete SVG file as text, outer element included, since
  // the imports use `?raw`.
  const svg = GLYPHS.get(codePoint)?.[1];
  // An unknown code point ends here as undefined, as in `featherName`, so a caller must handle a
  // missing icon before drawing.
  if (svg === undefined) return undefined;
  // The first `>` closes the opening `<svg ...>` tag, so the content starts one past it. This
  // holds as long as nothing before that point contains a `>`, such as an XML header or a comment.
  const start = svg.indexOf('>') + 1;
  // Cuts off the outer element: for `<svg a="b"><path/></svg>` the start is 11 and the closing tag
  // is at 18, which leaves `<path/>`. The attributes of the outer element, such as the view box
  // and stroke settings, go with it, so whoever draws the markup has to set them on its own `svg`
  // element.
  return svg.slice(start, svg.lastIndexOf('</svg>'));
}

/**
 * Lists the code points that have a glyph here, in the order the table was written, not by number:
 * 0xe913 comes first, before 0xe911.
 */
export function featherCodePoints(): number[] {
  // Spreads the keys into a new array on every call, so a caller may sort or change it without
  // touching the table.
  return [...GLYPHS.keys()];
}
