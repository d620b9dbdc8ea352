import { HttpResponse } from 'msw';
import { endpoint, onDemoReset } from '../control';

interface StoreApp {
  name: string;
  version: string;
  layout: 'classic' | 'redesigned';
}

function initialApps(): Record<string, StoreApp> {
  return {
    'gov.lamkhe.master.app': { name: 'Lâm Khê - Công dân số', version: '1.2.0', layout: 'redesigned' },
    'gov.lamkhe.master.app.classic': { name: 'Lâm Khê - Công dân số', version: '1.2.0', layout: 'classic' },
  };
}

/** The store's app pages by package id; tests may change a version through `storeApps`. */
export const storeApps: Record<string, StoreApp> = initialApps();
onDemoReset(() => {
  for (const k of Object.keys(storeApps)) delete storeApps[k];
  Object.assign(storeApps, initialApps());
});

const esc = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/"/g, '&quot;');

function classicPage(app: StoreApp): string {
  return `<!doctype html><html lang="vi"><head><title>${esc(app.name)}</title></head><body>
<h1>${esc(app.name)}</h1>
<div class="IxB2fe">
<div class="hAyfc"><div class="BgcNfc">Updated</div><span class="htlgb">12 March 2024</span></div>
<div class="hAyfc"><div class="BgcNfc">Size</div><span class="htlgb">48M</span></div>
<div class="hAyfc"><div class="BgcNfc">Current Version</div><span class="htlgb">${esc(app.version)}</span></div>
</div></body></html>`;
}

function redesignedPage(app: StoreApp): string {
  const name = JSON.stringify(app.name).slice(1, -1);
  return `<!doctype html><html lang="vi"><head><title>${esc(app.name)}</title>
<script type="application/ld+json">{"@context":"https://schema.org","@type":"SoftwareApplication","name":"${name}","operatingSystem":"ANDROID"}</script>
</head><body><h1>${esc(app.name)}</h1>
<script>AF_initDataCallback({key: 'ds:3', hash: '1', data:[["Ứng dụng khác"],[[["0.0.1"]]]], sideChannel: {}});</script>
<script>AF_initDataCallback({key: 'ds:5', hash: '2', data:[["${name}",null,[[["7.0"]]],[[["${app.version}"]]]]], sideChannel: {}});</script>
</body></html>`;
}

/** The app's page on the Android store, in either page layout; 404 for an unknown id. */
export const storePageHandlers = [
  endpoint('store.appDetails', 'get', '*/store/apps/details', ({ request }) => {
    const id = new URL(request.url).searchParams.get('id') ?? '';
    const app = storeApps[id];
    if (!app)
      return new HttpResponse('<html><body>Not found</body></html>', {
        status: 404,
        headers: { 'Content-Type': 'text/html' },
      });
    const html = app.layout === 'classic' ? classicPage(app) : redesignedPage(app);
    return new HttpResponse(html, { headers: { 'Content-Type': 'text/html; charset=utf-8' } });
  }),
];
