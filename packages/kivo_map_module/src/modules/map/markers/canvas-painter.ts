import type { MarkerIcon } from 'kivo_platform';
import { assetUrl } from './marker-assets';
import type { IconPainter } from './icon-painter';
import {
  CLUSTER_FONT,
  CLUSTER_SIZE,
  ICON_WIDTH,
  LABEL_COLOR,
  LABEL_FONT,
  labelledIconLayout,
} from './marker-layout';

const SHADOWS: [number, number][] = [
  [-1.5, -1.5],
  [1.5, -1.5],
  [1.5, 1.5],
  [-1.5, 1.5],
];

function canvas(width: number, height: number): [HTMLCanvasElement, CanvasRenderingContext2D] {
  const c = document.createElement('canvas');
  c.width = Math.ceil(width);
  c.height = Math.ceil(height);
  return [c, c.getContext('2d')!];
}

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error(`Marker icon ${url} did not load`));
    img.src = url;
  });
}

function disc(ctx: CanvasRenderingContext2D, x: number, y: number, r: number, colour: string): void {
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  ctx.fillStyle = colour;
  ctx.fill();
}

let fontsReady: Promise<unknown> | undefined;
// The label is drawn in the bundled Roboto: wait for it once, or the first markers measure another font.
const roboto = () => (fontsReady ??= document.fonts.load(LABEL_FONT).catch(() => undefined));

/** The app's painter: draws on a canvas and hands back PNGs. */
export class CanvasIconPainter implements IconPainter {
  private decoded = new Map<string, Promise<HTMLCanvasElement>>();

  // The asset decoded at the icon width, height in proportion.
  private decode(asset: string): Promise<HTMLCanvasElement> {
    let p = this.decoded.get(asset);
    if (!p) {
      p = (async () => {
        const img = await loadImage(assetUrl(asset));
        const height = Math.round((img.naturalHeight * ICON_WIDTH) / img.naturalWidth);
        const [c, ctx] = canvas(ICON_WIDTH, height);
        ctx.drawImage(img, 0, 0, ICON_WIDTH, height);
        return c;
      })();
      this.decoded.set(asset, p);
      p.catch(() => this.decoded.delete(asset));
    }
    return p;
  }

  async assetSize(asset: string) {
    const c = await this.decode(asset);
    return { width: c.width, height: c.height };
  }

  async labelled(asset: string, label: string, withBadge: boolean): Promise<MarkerIcon> {
    const [icon] = await Promise.all([this.decode(asset), roboto()]);
    const [, measuring] = canvas(1, 1);
    const measure = (text: string, font: string) => {
      measuring.font = font;
      return measuring.measureText(text).width;
    };
    const layout = labelledIconLayout(icon.width, icon.height, label, withBadge, measure);
    const [c, ctx] = canvas(layout.width, layout.height);
    ctx.drawImage(icon, 0, 0);
    if (layout.badge) {
      const { x, y, radii } = layout.badge;
      disc(ctx, x, y, radii[0], LABEL_COLOR);
      disc(ctx, x, y, radii[1], '#FFFFFF');
      disc(ctx, x, y, radii[2], LABEL_COLOR);
    }
    if (layout.text !== '') {
      ctx.font = LABEL_FONT;
      ctx.textBaseline = 'top';
      ctx.direction = 'ltr';
      ctx.fillStyle = '#FFFFFF';
      for (const [dx, dy] of SHADOWS) ctx.fillText(layout.text, layout.labelX + dx, dy);
      ctx.fillStyle = LABEL_COLOR;
      ctx.fillText(layout.text, layout.labelX, 0);
    }
    return { url: c.toDataURL('image/png'), width: c.width, height: c.height };
  }

  async cluster(text: string): Promise<MarkerIcon> {
    await roboto();
    const [c, ctx] = canvas(CLUSTER_SIZE, CLUSTER_SIZE);
    const r = CLUSTER_SIZE / 2;
    disc(ctx, r, r, r, '#FF9800');
    disc(ctx, r, r, r / 1.1, '#FFFFFF');
    disc(ctx, r, r, r / 1.4, '#FF9800');
    ctx.font = CLUSTER_FONT;
    ctx.fillStyle = '#FFFFFF';
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillText(text, r, r);
    return { url: c.toDataURL('image/png'), width: CLUSTER_SIZE, height: CLUSTER_SIZE };
  }
}
