import { expect, test, topPage } from '../fixtures';
import { loaded, whenIdle } from './helpers';

// The route box's origin field, tapped at a moment of the map's closing: the closing page takes
// no taps and opens nothing, whatever the moment.
for (const ms of [0, 100, 200]) {
  test(`a tap on the route box ${ms} ms after the back opens no page over the page below`, async ({
    kivo,
    page,
  }) => {
    const lines: string[] = [];
    page.on('console', (m) => lines.push(m.text()));
    await kivo.start();
    await kivo.openPage('/traffic/home', 'traffic-home');
    // The map opened for the route to a place, as a place's "Tìm đường" opens it: no sheet.
    await page.evaluate(async (name) => {
      const node = (await window.__demo!.stores.nodes()).nodes.find((n) => n.name === name);
      void window.__kivo!.nav.toNamed('map/home', { arguments: ['medical', 'place', node, true] });
    }, 'Trung tâm Kiểm soát bệnh tật tỉnh');
    await expect.poll(() => kivo.currentRoute()).toBe('/map/home');
    await loaded(page);
    const origin = page.getByTestId('direction-box').getByTestId('direction-origin');
    await expect(origin).toHaveText('Vị trí của bạn');
    await whenIdle(page);
    const at = (await origin.boundingBox())!;
    await origin.evaluate((el) =>
      el.addEventListener('click', () => ((window as { tapped?: boolean }).tapped = true)),
    );

    // Page transitions are held where they are asked to play, so the closing stays at the moment
    // under test however busy the machine.
    await page.evaluate(() => {
      const w = window as { held?: Animation[]; play?: Animation['play'] };
      w.held = [];
      w.play = Animation.prototype.play;
      Animation.prototype.play = function (this: Animation) {
        w.held!.push(this);
      };
    });
    // The back has taken the map off the stack: its closing has begun.
    await page.evaluate(
      () =>
        new Promise<void>((resolve) => {
          const nav = window.__kivo!.nav;
          const off = nav.onChange(() => {
            if (nav.currentRoute === '/map/home') return;
            off();
            resolve();
          });
          void nav.back();
        }),
    );
    await page.waitForFunction(() => ((window as { held?: Animation[] }).held?.length ?? 0) > 0);
    await page.evaluate((t) => {
      for (const a of (window as { held?: Animation[] }).held!) a.currentTime = t;
    }, ms);
    await expect(page.getByTestId('map-home')).toHaveCount(1);
    await page.touchscreen.tap(at.x + at.width / 2, at.y + at.height / 2);
    await page.evaluate(() => {
      const w = window as { held?: Animation[]; play?: Animation['play'] };
      Animation.prototype.play = w.play!;
      for (const a of w.held!) a.play();
    });
    await page.waitForFunction(() => window.__kivo!.nav.idle);

    await expect.poll(() => kivo.routes()).toEqual(['/home', '/traffic/home']);
    // The closing page took no tap, and the tap reached nothing of the page under it.
    expect(await page.evaluate(() => (window as { tapped?: boolean }).tapped)).toBeUndefined();
    await expect(topPage(page).getByTestId('traffic-home')).toBeVisible();
    await expect(page.getByText('Không tải được dữ liệu')).toHaveCount(0);
    expect(lines.filter((l) => l.includes('Register it first'))).toEqual([]);
  });
}
