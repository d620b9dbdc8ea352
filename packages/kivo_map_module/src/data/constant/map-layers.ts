/** The modules that open the map, by the first element of its argument. */
export type MapModuleName = 'medical' | 'traffic' | 'education';

/** A node type of a module's places, and the prefix of its cluster items' names. */
export interface PlaceLayer {
  nodeType: string;
  itemPrefix: string;
}

/** Four node types per module, in the order they are asked for. */
export const PLACE_LAYERS: Record<MapModuleName, readonly PlaceLayer[]> = {
  medical: [
    { nodeType: 'medical-hospital', itemPrefix: 'medicalHospitalId-' },
    { nodeType: 'medical-health-facilities', itemPrefix: 'medicalHealthFacilitiesId-' },
    { nodeType: 'medical-vaccination-center', itemPrefix: 'medicalVaccinationCenterId-' },
    { nodeType: 'medical-drugstore', itemPrefix: 'medicalDrugstoreId-' },
  ],
  traffic: [
    { nodeType: 'traffic-station', itemPrefix: 'trafficStationId-' },
    { nodeType: 'traffic-test-location', itemPrefix: 'trafficTestLocationId-' },
    { nodeType: 'traffic-registration-station', itemPrefix: 'trafficRegistrationStationId-' },
    { nodeType: 'traffic-parking', itemPrefix: 'trafficParkingId-' },
  ],
  education: [
    { nodeType: 'education-language-center', itemPrefix: 'educationLanguageId-' },
    { nodeType: 'education-vocational-center', itemPrefix: 'educationVocationalId-' },
    { nodeType: 'education-school', itemPrefix: 'educationSchoolId-' },
    { nodeType: 'education-informatic-center', itemPrefix: 'educationInformaticId-' },
  ],
};

/** The article categories of each module: news, then knowledge where there is one. */
export const ARTICLE_CATEGORIES: Record<MapModuleName, { news: string; knowledge?: string }> = {
  medical: { news: 'MEDICAL_NEWS', knowledge: 'MEDICAL_KNOWLEDGE' },
  traffic: { news: 'TRAFFIC_NEWS', knowledge: 'TRAFFIC_KNOWLEDGE' },
  education: { news: 'EDUCATION_NEWS' },
};

export function isMapModuleName(name: unknown): name is MapModuleName {
  return name === 'medical' || name === 'traffic' || name === 'education';
}

/** "medicalHospitalId-3" → "medicalHospital": the text before the first "-", less "Id". */
export function categoryOfItem(name: string): string {
  const head = name.split('-')[0] ?? '';
  return head.slice(0, Math.max(0, head.length - 2));
}

/** The article status of a published article. */
export const PUBLISHED_STATUS = 64;
