// Draws the launcher icons and splash pictures of the native projects from the app's logo
// (kivoapp/assets/logo/icon.svg), each at the size of the picture it replaces. Run it again when the
// logo changes and commit the pictures: `node scripts/draw-native-assets.mjs`.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { chromiumPath } from './chromium-path.mjs';

const app = new URL('../kivoapp/', import.meta.url).pathname;
const logo = readFileSync(`${app}assets/logo/icon.svg`, 'utf8');
const res = 'android/app/src/main/res';

// Files in the folders under `dir` whose name starts with `prefix`, that hold `name`.
const inFolders = (dir, prefix, name) =>
  readdirSync(`${app}${dir}`)
    .filter((d) => d.startsWith(prefix))
    .flatMap((d) => (readdirSync(`${app}${dir}/${d}`).includes(name) ? [`${dir}/${d}/${name}`] : []));

const sizeOf = (file) => {
  const b = readFileSync(file);
  return { w: b.readUInt32BE(16), h: b.readUInt32BE(20) };
};

// kind: the logo filling the picture on white (icon), inside the adaptive safe zone (foreground),
// or a quarter of the shorter side on white (splash).
const jobs = [
  ...inFolders(res, 'mipmap-', 'ic_launcher.png').map((f) => [f, 'icon']),
  ...inFolders(res, 'mipmap-', 'ic_launcher_round.png').map((f) => [f, 'icon']),
  ...inFolders(res, 'mipmap-', 'ic_launcher_foreground.png').map((f) => [f, 'foreground']),
  ...inFolders(res, 'drawable', 'splash.png').map((f) => [f, 'splash']),
  ...readdirSync(`${app}ios/App/App/Assets.xcassets/Splash.imageset`)
    .filter((f) => f.endsWith('.png'))
    .map((f) => `ios/App/App/Assets.xcassets/Splash.imageset/${f}`)
    .map((f) => [f, 'splash']),
  ['ios/App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png', 'icon'],
];

const browser = await chromium.launch({ executablePath: chromiumPath() });
const page = await browser.newPage();
const svgUrl = `data:image/svg+xml;base64,${Buffer.from(logo).toString('base64')}`;
for (const [file, kind] of jobs) {
  const { w, h } = sizeOf(`${app}${file}`);
  const dataUrl = await page.evaluate(
    async ({ svgUrl, w, h, kind }) => {
      const img = new Image();
      img.src = svgUrl;
      await img.decode();
      const c = document.createElement('canvas');
      c.width = w;
      c.height = h;
      const g = c.getContext('2d');
      if (kind !== 'foreground') {
        g.fillStyle = '#ffffff';
        g.fillRect(0, 0, w, h);
      }
      const side =
        kind === 'icon' ? Math.min(w, h) : kind === 'foreground' ? Math.min(w, h) * 0.6 : Math.min(w, h) / 4;
      g.drawImage(img, (w - side) / 2, (h - side) / 2, side, side);
      return c.toDataURL('image/png');
    },
    { svgUrl, w, h, kind },
  );
  writeFileSync(`${app}${file}`, Buffer.from(dataUrl.split(',')[1], 'base64'));
}
await browser.close();
console.log(`${jobs.length} pictures drawn`);
