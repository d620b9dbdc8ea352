import type { Page } from '@playwright/test';

/** Signs the demo citizen in through the auth service and stores the session the way sign-in does. */
export async function signInDemo(
  page: Page,
  username = '0912345678',
  password = 'LamKhe@2024',
): Promise<void> {
  await page.evaluate(
    async ([u, p]) => {
      const cfg = (window.__kivo!.masterConfig as () => Record<string, unknown>)();
      const storage = cfg.STORAGE as {
        writeData(k: string, v: string): Promise<void>;
        writeDataEncrypt(k: string, v: string): Promise<void>;
      };
      const res = await fetch(`${String(cfg.AUTHENTICATION_SERVICE_API)}/v1/auth/login`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'X-ApplicationId': String(cfg.APPLICATION_ID) },
        body: JSON.stringify({
          username: u,
          password: p,
          applicationCode: '',
          typeObjs: [],
          rememberMe: false,
        }),
      });
      const body = (await res.json()) as { code: number; data: Record<string, unknown> };
      if (body.code !== 200) throw new Error(`sign-in refused: ${body.code}`);
      await storage.writeDataEncrypt('access-token', String(body.data.token ?? ''));
      await storage.writeData('userId', String(body.data.id ?? ''));
      await storage.writeDataEncrypt(String(cfg.ENCRYPT_KEY), JSON.stringify(body.data));
    },
    [username, password] as const,
  );
}

/** The demo back-end's request log for one endpoint. */
export function requests(page: Page, endpoint: string) {
  return page.evaluate(
    (e) => window.__demo!.requests(e).map((r) => ({ method: r.method, url: r.url, body: r.body })),
    endpoint,
  );
}

export function launcherOpened(page: Page) {
  return page.evaluate(() => (window.__kivo!.launcher as { urls: string[] }).urls);
}
