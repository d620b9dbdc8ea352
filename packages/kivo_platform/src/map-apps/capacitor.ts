import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
import type { LatLng } from '../map/port';
import { GOOGLE_MAPS, googleDirectionsUrl, type MapApp, type MapAppsPort, type MapDirections } from './port';

type Os = 'ios' | 'android';

interface Candidate {
  app: MapApp;
  /** What the system is asked for: an iOS scheme or an Android package; none where the app does not exist. */
  probe: Partial<Record<Os, string>>;
  url: (os: Os, origin: LatLng | undefined, destination: LatLng) => string;
}

const point = (p: LatLng) => `${p.lat},${p.lng}`;

/** The map apps looked for, Google Maps first. */
const CANDIDATES: readonly Candidate[] = [
  {
    app: GOOGLE_MAPS,
    probe: { ios: 'comgooglemaps://', android: 'com.google.android.apps.maps' },
    url: (os, origin, destination) => {
      if (os === 'android') return googleDirectionsUrl({ origin, destination });
      const q = new URLSearchParams({ daddr: point(destination), directionsmode: 'driving' });
      if (origin) q.set('saddr', point(origin));
      return `comgooglemaps://?${q.toString()}`;
    },
  },
  {
    app: { id: 'apple-maps', name: 'Apple Maps' },
    probe: { ios: 'maps://' },
    url: (_os, origin, destination) => {
      const q = new URLSearchParams({ daddr: point(destination), dirflg: 'd' });
      if (origin) q.set('saddr', point(origin));
      return `maps://?${q.toString()}`;
    },
  },
  {
    // Waze routes from the device's position only.
    app: { id: 'waze', name: 'Waze' },
    probe: { ios: 'waze://', android: 'com.waze' },
    url: (_os, _origin, destination) => `waze://?ll=${point(destination)}&navigate=yes`,
  },
];

function os(): Os | undefined {
  const p = Capacitor.getPlatform();
  return p === 'ios' || p === 'android' ? p : undefined;
}

async function canOpen(url: string): Promise<boolean> {
  try {
    return (await AppLauncher.canOpenUrl({ url })).value;
  } catch {
    return false;
  }
}

/** Phones: the system is asked for each app of a fixed table (iOS needs its schemes declared). */
export class CapacitorMapApps implements MapAppsPort {
  private async installed(): Promise<Candidate[]> {
    const system = os();
    if (!system) return [];
    const found: Candidate[] = [];
    for (const c of CANDIDATES) {
      const probe = c.probe[system];
      if (probe && (await canOpen(probe))) found.push(c);
    }
    return found;
  }

  async installedMapApps(): Promise<MapApp[]> {
    return (await this.installed()).map((c) => c.app);
  }

  async isGoogleMapsInstalled(): Promise<boolean> {
    return (await this.installed()).some((c) => c.app.id === GOOGLE_MAPS.id);
  }

  async launchDirections(d: MapDirections): Promise<boolean> {
    const system = os();
    const candidate = CANDIDATES.find((c) => c.app.id === d.app.id);
    if (!system || !candidate) return false;
    try {
      return (await AppLauncher.openUrl({ url: candidate.url(system, d.origin, d.destination) })).completed;
    } catch {
      return false;
    }
  }
}
