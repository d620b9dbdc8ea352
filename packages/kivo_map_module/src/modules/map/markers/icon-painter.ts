import type { MarkerIcon } from 'kivo_platform';

/** Draws marker icons; the canvas painter in the app, a fake in unit tests. */
export interface IconPainter {
  /** The asset decoded at the icon width: its size. */
  assetSize(asset: string): Promise<{ width: number; height: number }>;
  labelled(asset: string, label: string, withBadge: boolean): Promise<MarkerIcon>;
  cluster(text: string): Promise<MarkerIcon>;
}

export function drawingKey(asset: string, label: string, withBadge: boolean): string {
  return `${asset}|${label}|${withBadge ? 'badge' : ''}`;
}

/** Keeps each drawn icon by (asset, label, badge), so a rebuild draws only what is new. */
export class CachedIconPainter implements IconPainter {
  private labelledIcons = new Map<string, Promise<MarkerIcon>>();
  private clusterIcons = new Map<string, Promise<MarkerIcon>>();
  private sizes = new Map<string, Promise<{ width: number; height: number }>>();

  constructor(private readonly inner: IconPainter) {}

  private cached<T>(map: Map<string, Promise<T>>, key: string, draw: () => Promise<T>): Promise<T> {
    let p = map.get(key);
    if (!p) {
      p = draw();
      map.set(key, p);
      // A failed drawing is tried again next time.
      p.catch(() => map.delete(key));
    }
    return p;
  }

  assetSize(asset: string) {
    return this.cached(this.sizes, asset, () => this.inner.assetSize(asset));
  }

  labelled(asset: string, label: string, withBadge: boolean) {
    return this.cached(this.labelledIcons, drawingKey(asset, label, withBadge), () =>
      this.inner.labelled(asset, label, withBadge),
    );
  }

  cluster(text: string) {
    return this.cached(this.clusterIcons, text, () => this.inner.cluster(text));
  }
}

/** The canvas painter, loaded with the first icon drawn so the map's code stays out of the start-up bundle. */
export function lazyCanvasPainter(): IconPainter {
  // Fetched on the first icon asked, not when a controller is made: a map page that never draws loads nothing.
  let loading: Promise<IconPainter> | undefined;
  const painter = () => (loading ??= import('./canvas-painter').then((m) => new m.CanvasIconPainter()));
  return {
    assetSize: async (asset) => (await painter()).assetSize(asset),
    labelled: async (asset, label, badge) => (await painter()).labelled(asset, label, badge),
    cluster: async (text) => (await painter()).cluster(text),
  };
}
