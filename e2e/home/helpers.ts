import type { Page } from '@playwright/test';

/** Signs the demo citizen in through the auth service and stores the session the way sign-in does. */
export async function signInDemo(
  page: Page,
  username = '0912345678',
  password = 'LamKhe@2024',
): Promise<void> {
  await page.evaluate(
    async ([u, p]) => {
      const repo = (
        window.__kivo!.session as () => {
          login(u: string, p: string): Promise<{ body?: { data?: { token?: string } } }>;
        }
      )();
      const res = await repo.login(u!, p!);
      if (!res.body?.data?.token) throw new Error('sign-in refused');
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
