import { chromium } from '@playwright/test';
const b = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const ctx = await b.newContext({
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 1,
  isMobile: true,
  hasTouch: true,
  locale: 'vi-VN',
});
const p = await ctx.newPage();
p.on('pageerror', (e) => console.log('pageerror:', e.message));
const wait = () => p.waitForTimeout(1200);
await p.goto('http://127.0.0.1:4199/');
await p.waitForFunction(() => window.__kivo?.nav?.currentRoute === '/home');
await wait();
const theme = (t) => p.evaluate((x) => window.__kivo.notifier().updateTheme(x), t);
async function shot(name, route, arg) {
  if (route) {
    await p.evaluate(
      ([r, a]) => {
        void window.__kivo.nav.toNamed(r, { arguments: a });
      },
      [route, arg],
    );
    await wait();
  }
  for (const t of ['light', 'dark']) {
    await theme(t);
    await p.waitForTimeout(200);
    await p.screenshot({ path: `/tmp/s-${name}-${t}.png` });
  }
  await theme('light');
}
await shot('home');
await shot('login', '/login');
await shot('register', '/register');
await shot('forgot', '/forgot-password');
await p.evaluate(() => window.__kivo.session().login('0912345678', 'LamKhe@2024'));
await shot('profile', '/user_profile');
await shot('notification', '/notification');
await shot('change-password', '/change-password');
await b.close();
