// The demo back-end's handlers answered from Node over HTTPS, so a production build (which has
// no demo back-end in the page) can run against it. The handlers and fixtures are the same
// TypeScript modules the browser demo uses, loaded through Vite; their bundled files (pictures,
// documents) are served by the same Vite instance.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import https from 'node:https';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createServer as createVite } from 'vite';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const DEFAULT_CERT_DIR = path.join(root, 'kivoapp', 'dist-bench-cert');

/** A throw-away self-signed certificate for 127.0.0.1, kept in an ignored output folder. */
function certificateIn(dir) {
  const key = path.join(dir, 'demo-server.key');
  const cert = path.join(dir, 'demo-server.crt');
  if (!fs.existsSync(key) || !fs.existsSync(cert)) {
    fs.mkdirSync(dir, { recursive: true });
    execFileSync('openssl', [
      'req',
      '-x509',
      '-newkey',
      'rsa:2048',
      '-nodes',
      '-days',
      '30',
      '-subj',
      '/CN=127.0.0.1',
      '-keyout',
      key,
      '-out',
      cert,
    ]);
  }
  return { key: fs.readFileSync(key), cert: fs.readFileSync(cert) };
}

const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  'access-control-allow-headers': '*',
  'access-control-expose-headers': '*',
  'access-control-max-age': '600',
};

async function readBody(req) {
  const chunks = [];
  for await (const c of req) chunks.push(c);
  return chunks.length ? Buffer.concat(chunks) : undefined;
}

/**
 * Starts the server; resolves to `{ origin, close }`. Every request the handlers do not answer
 * falls through to Vite (the demo's bundled files).
 */
export async function startDemoHttpServer({ port, certDir }) {
  const vite = await createVite({
    root,
    configFile: false,
    logLevel: 'warn',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
    // Its Node entry is a UMD file without named exports; its ES module build has them.
    ssr: { noExternal: ['@googlemaps/polyline-codec'] },
  });
  const { handlers } = await vite.ssrLoadModule('/packages/kivo_demo_backend/src/handlers/index.ts');
  const { getResponse } = await import('msw');
  const origin = `https://127.0.0.1:${port}`;

  const server = https.createServer(certificateIn(certDir ?? DEFAULT_CERT_DIR), async (req, res) => {
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS).end();
      return;
    }
    try {
      const body = req.method === 'GET' || req.method === 'HEAD' ? undefined : await readBody(req);
      const headers = new Headers();
      for (const [k, v] of Object.entries(req.headers)) if (typeof v === 'string') headers.set(k, v);
      const request = new Request(origin + req.url, { method: req.method, headers, body });
      const response = await getResponse(handlers, request);
      if (!response) {
        vite.middlewares(req, res, () => res.writeHead(404, CORS).end());
        return;
      }
      const out = { ...CORS };
      response.headers.forEach((v, k) => (out[k] = v));
      res.writeHead(response.status, out);
      res.end(Buffer.from(await response.arrayBuffer()));
    } catch (e) {
      res.writeHead(500, CORS).end(String(e));
    }
  });
  await new Promise((resolve) => server.listen(port, '127.0.0.1', resolve));
  return {
    origin,
    close: async () => {
      await new Promise((resolve) => server.close(resolve));
      await vite.close();
    },
  };
}
