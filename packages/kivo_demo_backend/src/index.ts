export * from './control';
export { handlers } from './handlers';
export { DEMO_VNEID_CODE, DEMO_VNEID_CITIZEN, issueVneidCode } from './fixtures/vneid';
export { PORTAL_CITIZEN, PORTAL_DOSSIERS, portalSettings } from './fixtures/portal';
export { gazetteerPlaces, searchGazetteer, type GazetteerPlace } from './fixtures/gazetteer';
