import { StringUtil } from 'kivo_core_modules/framework';
import type { MetaField, NodeFullResponseModel } from 'kivo_filev3_service';
import type { LatLng } from 'kivo_platform';
import { encodeGeohash } from '../clustering/geohash';

/** A place on the map, read from one node. */
export interface MapPlace {
  id: string | undefined;
  name: string | undefined;
  address: string;
  phoneNumber: string;
  email: string;
  imageUrl: string | undefined;
  description: string | undefined;
  latitude: number;
  longitude: number;
  isActive: boolean;
}

/** One item of the clustering: its name tells its category and its place in the list. */
export class Place {
  readonly geohash: string;

  constructor(
    readonly name: string,
    readonly location: LatLng,
  ) {
    this.geohash = encodeGeohash(location.lat, location.lng);
  }
}

/** The published articles that name one place. */
export interface ArticleNotification {
  placeId: string | undefined;
  articleIds: string[];
}

const NUMERIC_FIELDS = new Set(['PositionX', 'PositionY']);

/**
 * The value of a metadata field: the last entry of that name wins, none gives "".
 * The two position fields are read as numbers, 0 when not one (a decimal comma included).
 */
export function getFieldValues(
  metadata: readonly MetaField[] | undefined,
  fieldName: string,
): string | number {
  let value = '';
  for (const m of metadata ?? []) if ((m.fieldName ?? '') === fieldName) value = m.fieldValues ?? '';
  return NUMERIC_FIELDS.has(fieldName) ? StringUtil.toDouble(value) : value;
}

const text = (metadata: readonly MetaField[] | undefined, name: string) =>
  String(getFieldValues(metadata, name));
const num = (metadata: readonly MetaField[] | undefined, name: string) =>
  Number(getFieldValues(metadata, name));

export function isActiveNode(node: NodeFullResponseModel): boolean {
  return getFieldValues(node.metadataObj, 'IsActive') === 'true';
}

export function nodePosition(node: NodeFullResponseModel): LatLng {
  return { lat: num(node.metadataObj, 'PositionX'), lng: num(node.metadataObj, 'PositionY') };
}

/** Both coordinates are given: an empty one would otherwise read as 0. */
export function hasPosition(node: NodeFullResponseModel): boolean {
  const given = (name: string) => {
    let value = '';
    for (const m of node.metadataObj ?? []) if ((m.fieldName ?? '') === name) value = m.fieldValues ?? '';
    return value.trim() !== '';
  };
  return given('PositionX') && given('PositionY');
}

export function mapPlaceOf(node: NodeFullResponseModel): MapPlace {
  const meta = node.metadataObj;
  return {
    id: node.id,
    name: node.name,
    address: text(meta, 'Address'),
    phoneNumber: text(meta, 'PhoneNumber'),
    email: text(meta, 'Email'),
    imageUrl: node.imageUrl,
    description: node.description,
    latitude: num(meta, 'PositionX'),
    longitude: num(meta, 'PositionY'),
    isActive: isActiveNode(node),
  };
}
