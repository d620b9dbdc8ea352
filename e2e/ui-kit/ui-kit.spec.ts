import { expect, pauseClock, test, topPage, type KivoPage, nextFrames } from '../fixtures';

async function openKit(kivo: KivoPage) {
  await kivo.start();
  await kivo.open('/__kit');
  await expect(topPage(kivo.page).getByTestId('kit-page')).toBeVisible();
  return topPage(kivo.page);
}

test.describe('UI kit', () => {
  test('gender sheet: cancel closes without confirming, confirm confirms', async ({ kivo, page }) => {
    const kit = await openKit(kivo);
    await kit.getByTestId('kit-open-gender').click();
    const sheet = page.locator('ion-modal.k-sheet');
    await expect(sheet.getByText('Sửa: Giới tính')).toBeVisible();
    for (const t of ['Nữ', 'Nam', 'Khác'])
      await expect(sheet.locator('ion-picker-column-option', { hasText: t })).toBeAttached();
    await sheet.locator('ion-picker-column-option', { hasText: 'Khác' }).click();
    await expect(kit.getByTestId('kit-log')).toContainText('changed 2');
    await sheet.getByText('Huỷ').click();
    await expect(sheet).toHaveCount(0);
    await expect(kit.getByTestId('kit-log')).not.toContainText('confirmed');
    await expect(kit.getByTestId('kit-values')).toContainText('gender=0');

    await kit.getByTestId('kit-open-gender').click();
    await page.locator('ion-modal.k-sheet ion-picker-column-option', { hasText: 'Nam' }).click();
    await expect(kit.getByTestId('kit-log')).toContainText('changed 1');
    await page.locator('ion-modal.k-sheet').getByText('Xác nhận').click();
    await expect(page.locator('ion-modal.k-sheet')).toHaveCount(0);
    await expect(kit.getByTestId('kit-values')).toContainText('gender=1');
  });

  test('a tap on a wheel row stays chosen when an earlier scroll commits after it', async ({
    kivo,
    page,
  }) => {
    // As on a slow phone: the column's turn to the tapped row waits until released.
    await page.addInitScript(() => {
      const w = window as unknown as { holdTurns?: (() => void)[] };
      const scroll = Element.prototype.scroll;
      Element.prototype.scroll = function (this: Element, ...a: unknown[]) {
        if (w.holdTurns && this.classList.contains('picker-opts'))
          w.holdTurns.push(() => Reflect.apply(scroll, this, a));
        else Reflect.apply(scroll, this, a);
      } as typeof scroll;
    });
    await page.clock.install();
    const kit = await openKit(kivo);
    await kit.getByTestId('kit-open-gender').click();
    const sheet = page.locator('ion-modal.k-sheet');
    const column = sheet.locator('ion-picker-column');
    const khac = sheet.locator('ion-picker-column-option', { hasText: 'Khác' });
    await expect(khac).toBeVisible();
    await pauseClock(page);
    // A scroll centres "Khác": the column will commit it once the scroll has been idle.
    await column.evaluate((c) => {
      const opts = c.shadowRoot!.querySelector<HTMLElement>('.picker-opts')!;
      opts.scrollTop = opts.scrollHeight;
    });
    // The column sees the scroll on its next frame (the commit is due 250 ms later).
    await expect(async () => {
      await page.clock.runFor(20);
      await expect(khac).toHaveClass(/option-active/, { timeout: 100 });
    }).toPass();
    await page.evaluate(() => ((window as unknown as { holdTurns: unknown[] }).holdTurns = []));
    await sheet.locator('ion-picker-column-option', { hasText: 'Nam' }).click();
    await expect(kit.getByTestId('kit-log')).toContainText('changed 1');
    await page.clock.runFor(1000);
    await page.evaluate(() => {
      const w = window as unknown as { holdTurns?: (() => void)[] };
      const turns = w.holdTurns ?? [];
      delete w.holdTurns;
      for (const turn of turns) turn();
    });
    await page.clock.resume();
    await expect(column).toHaveJSProperty('value', 1);
    await expect(sheet.locator('ion-picker-column-option', { hasText: 'Nam' })).toHaveClass(/option-active/);
    await expect(kit.getByTestId('kit-log')).not.toContainText('changed 2');
    await sheet.getByText('Xác nhận').click();
    await expect(kit.getByTestId('kit-values')).toContainText('gender=1');
  });

  test('text sheet shows the placeholder and takes the focus', async ({ kivo, page }) => {
    const kit = await openKit(kivo);
    await kit.getByTestId('kit-open-text').click();
    const area = page.getByTestId('k-picker-text');
    await expect(area).toHaveAttribute('placeholder', 'Nhập vào dữ liệu');
    await expect(area).toBeFocused();
    await page.keyboard.type('Xin chào');
    await page.locator('ion-modal.k-sheet').getByText('Xác nhận').click();
    await expect(kit.getByTestId('kit-values')).toContainText('text=Xin chào');
  });

  test('a queued setting shows the ring', async ({ kivo }) => {
    const kit = await openKit(kivo);
    await expect(kit.getByTestId('kit-setting-queued').getByTestId('k-offline-ring')).toBeAttached();
    await expect(kit.getByTestId('k-offline-ring')).toHaveCount(1);
  });

  test('slider of 5 opens the gallery at 3/5 from the third page; one picture has no indicator', async ({
    kivo,
    page,
  }) => {
    const kit = await openKit(kivo);
    const five = kit.getByTestId('kit-slider5').getByTestId('k-slider');
    await five.scrollIntoViewIfNeeded();
    await expect(five.getByTestId('k-slider-indicator')).toBeVisible();
    await expect(kit.getByTestId('kit-slider1').getByTestId('k-slider-indicator')).toHaveCount(0);
    // Go to the third page the way a swipe would.
    await five.locator('.k-scroll-x').evaluate((el) => {
      el.scrollLeft = el.clientWidth * 2;
    });
    await nextFrames(page);
    await five.getByRole('button', { name: 'Ảnh 3/5' }).click();
    await expect(page.getByTestId('k-gallery-counter')).toHaveText('3/5');
    await page.getByTestId('k-gallery-close').click();
    await expect(page.getByTestId('k-gallery')).toHaveCount(0);
    await expect(kit).toBeVisible();
  });

  test('default bottom bar shows "Trang chủ" and "Cá nhân"', async ({ kivo }) => {
    const kit = await openKit(kivo);
    const bar = kit.getByTestId('k-bottom-bar');
    await expect(bar.getByText('Trang chủ')).toBeVisible();
    await expect(bar.getByText('Cá nhân')).toBeVisible();
    await expect(bar.locator('[data-selected]')).toContainText('Trang chủ');
  });
});
