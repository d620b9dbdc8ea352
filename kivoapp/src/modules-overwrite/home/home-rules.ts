/**
 * The code of an incoming link: everything after the first marker, unchanged (query and
 * fragment kept, nothing decoded); the empty text when the marker is absent or ends the link.
 */
export function getExtractedString(link: string, marker: string): string {
  if (marker === '') return '';
  const at = link.indexOf(marker);
  return at < 0 ? '' : link.slice(at + marker.length);
}

export interface AddressFields {
  districts?: string | null;
  wards?: string | null;
}

/** Complete when the profile has a district, or a ward other than the text "null". */
export function isAddressComplete(profile: AddressFields | null | undefined): boolean {
  if (!profile) return false;
  if (profile.districts) return true;
  return !!profile.wards && profile.wards !== 'null';
}
