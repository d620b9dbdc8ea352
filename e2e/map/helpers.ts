import type { Page } from '@playwright/test';
import { expect, topPage, type KivoPage } from '../fixtures';

export const markers = (page: Page) => page.evaluate(() => window.__kivo!.map.markers());
export const camera = (page: Page) => page.evaluate(() => window.__kivo!.map.camera());
/** Where the map draws the user's position dot; none while it draws no dot. */
export const myLocation = (page: Page) => page.evaluate(() => window.__kivo!.map.myLocation() ?? null);
export const whenIdle = (page: Page) => page.evaluate(() => window.__kivo!.map.whenIdle());
export const tapMarker = (page: Page, id: string) =>
  page.evaluate((i) => window.__kivo!.map.tapMarker(i), id);

/** Moves the camera and waits until the map and its markers have settled. */
export async function setCamera(page: Page, target: { lat: number; lng: number }, zoom: number) {
  await page.evaluate(([t, z]) => window.__kivo!.map.setCamera({ target: t, zoom: z }), [
    target,
    zoom,
  ] as const);
}

const MAP_ENDPOINTS = ['node.queryType', 'content.publishedArticles'];

/** The map's requests the demo back-end logged, as "METHOD path?query" under the service prefix. */
export function requestLines(page: Page) {
  return page.evaluate(
    (endpoints) =>
      window
        .__demo!.requests()
        .filter((r) => endpoints.includes(r.endpoint))
        .map((r) => {
          const u = new URL(r.url);
          return `${r.method} ${u.pathname.replace(/^\/service_\w+/, '')}${u.search}`;
        }),
    MAP_ENDPOINTS,
  );
}

export const nodeQuery = (type: string) => `POST /v3/nodes-query/${type}?page=1&size=999`;
export const articles = (code: string) =>
  `GET /v1/published-articles?mainCategoryCode=${code}&page=1&size=99&sort=-lastModifiedOnDate`;

/** The medical map's whole load, as `requestLines` gives it: each place type once, then news and knowledge. */
export const MEDICAL_LOAD = [
  nodeQuery('medical-hospital'),
  nodeQuery('medical-health-facilities'),
  nodeQuery('medical-vaccination-center'),
  nodeQuery('medical-drugstore'),
  articles('MEDICAL_NEWS'),
  articles('MEDICAL_KNOWLEDGE'),
];

/** A demo place's position and whether it is open, by name. */
export function place(page: Page, name: string) {
  return page.evaluate(async (n) => {
    const node = (await window.__demo!.stores.nodes()).nodes.find((x) => x.name === n)!;
    const meta = node.metadataObj as { fieldName: string; fieldValues: string }[];
    const value = (f: string) => meta.find((m) => m.fieldName === f)!.fieldValues;
    return {
      lat: Number(value('PositionX')),
      lng: Number(value('PositionY')),
      active: value('IsActive') === 'true',
    };
  }, name);
}

/** Opens the map home with its argument, after the start page has settled and the log is empty. */
export async function openMap(kivo: KivoPage, argument: unknown[]) {
  await kivo.start();
  await kivo.clearLog();
  await kivo.open('map/home', argument);
  await expect.poll(() => kivo.currentRoute()).toBe('/map/home');
}

/** The map is drawn and the loading indicator of the first load is gone. */
export async function loaded(page: Page) {
  await expect(page.getByTestId('map-view')).toHaveClass(/leaflet-container/);
  await expect(page.getByTestId('map-home').locator('[data-status="loading"]')).toHaveCount(0);
}

export const polylines = (page: Page) => page.evaluate(() => window.__kivo!.map.polylines());
export const tapMap = (page: Page, lat = 21.82, lng = 105.2) =>
  page.evaluate(([a, b]) => window.__kivo!.map.tapMap(a, b), [lat, lng] as const);

/** The location stand-in's state for the next requests. */
export function setLocation(
  page: Page,
  state: Partial<{
    serviceEnabled: boolean;
    permission: 'granted' | 'denied' | 'deniedForever';
    requestAnswer: 'granted' | 'denied' | 'deniedForever';
  }>,
) {
  return page.evaluate((s) => Object.assign(window.__kivo!.location, s), state);
}

/** Where the location stand-in puts the user. */
export const userPosition = (page: Page) =>
  page.evaluate(() => {
    const { lat, lng } = window.__kivo!.location.position;
    return { lat, lng };
  });

/** Brings a place's marker on screen at zoom 18 and taps it. */
export async function tapPlace(page: Page, name: string) {
  const at = await place(page, name);
  await setCamera(page, at, 18);
  const marker = (await markers(page)).find((m) => m.label === name);
  if (!marker) throw new Error(`No marker for ${name}`);
  await tapMarker(page, marker.id);
  await whenIdle(page);
  return at;
}

/** The detail page of a place of "Địa điểm y tế", opened from its row. */
export async function openMedicalPlace(kivo: KivoPage, name: string) {
  await kivo.start();
  await kivo.open('/medical/medical-location');
  const page = kivo.page;
  await topPage(page)
    .getByTestId('medical-location')
    .getByTestId('place-row')
    .filter({ hasText: name })
    .tap();
  return topPage(page).getByTestId('medical-location-detail');
}
