import type { Page } from '@playwright/test';
import { expect, type KivoPage } from '../fixtures';

export interface ProbeMarker {
  id: string;
  position: { lat: number; lng: number };
  width: number;
  height: number;
  anchorU: number;
  label: string | undefined;
  drawingKey: string;
}

interface Probe {
  markers(): ProbeMarker[];
  camera(): { target: { lat: number; lng: number }; zoom: number } | undefined;
  tapMarker(id: string): void;
  setCamera(u: { target: { lat: number; lng: number }; zoom?: number }): Promise<void>;
  whenIdle(): Promise<void>;
}

export const markers = (page: Page) => page.evaluate(() => (window.__kivo!.map as Probe).markers());
export const camera = (page: Page) => page.evaluate(() => (window.__kivo!.map as Probe).camera());

export async function setCamera(page: Page, target: { lat: number; lng: number }, zoom: number) {
  await page.evaluate(
    ([t, z]) => (window.__kivo!.map as Probe).setCamera({ target: t as never, zoom: z as number }),
    [target, zoom] as const,
  );
}

export async function tapMarker(page: Page, id: string) {
  await page.evaluate((i) => (window.__kivo!.map as Probe).tapMarker(i), id);
}

export async function whenIdle(page: Page) {
  await page.evaluate(() => (window.__kivo!.map as Probe).whenIdle());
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

/** A demo place's position and whether it is open, by name. */
export function place(page: Page, name: string) {
  return page.evaluate((n) => {
    const node = window.__demo!.stores.nodes.nodes.find((x) => x.name === n)!;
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
  await kivo.page.evaluate(() => window.__demo!.clearLog());
  await kivo.open('map/home', argument);
  await expect.poll(() => kivo.currentRoute()).toBe('/map/home');
}

/** The map is drawn and the loading indicator of the first load is gone. */
export async function loaded(page: Page) {
  await expect(page.getByTestId('map-view')).toHaveClass(/leaflet-container/);
  await expect(page.getByTestId('map-home').locator('[data-status="loading"]')).toHaveCount(0);
}
