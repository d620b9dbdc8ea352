import { expect, test } from '../fixtures';

// Demo builds pick files with the browser's own file input; Playwright's file chooser answers it.
test.describe('the file picker', () => {
  test.beforeEach(async ({ kivo }) => {
    await kivo.start();
  });

  test('several images come back in the order chosen, with their names and extensions', async ({ page }) => {
    const chosen = page.waitForEvent('filechooser');
    const picked = page.evaluate(async () =>
      (await window.__kivo!.filePicker.pickFiles({ kind: 'images', multiple: true })).map((f) => ({
        name: f.name,
        extension: f.extension,
        mimeType: f.mimeType,
        size: f.size,
        readable: f.path.startsWith('blob:'),
      })),
    );
    const chooser = await chosen;
    expect(chooser.isMultiple()).toBe(true);
    const png = Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
      'base64',
    );
    await chooser.setFiles([
      { name: 'cho-dem.png', mimeType: 'image/png', buffer: png },
      { name: 'Cau Go.JPG', mimeType: 'image/jpeg', buffer: png },
    ]);
    expect(await picked).toEqual([
      { name: 'cho-dem.png', extension: 'png', mimeType: 'image/png', size: png.length, readable: true },
      { name: 'Cau Go.JPG', extension: 'JPG', mimeType: 'image/jpeg', size: png.length, readable: true },
    ]);
  });

  test('a document pick offers only the asked extensions, and one file', async ({ page }) => {
    const chosen = page.waitForEvent('filechooser');
    const picked = page.evaluate(async () =>
      (await window.__kivo!.filePicker.pickFiles({ kind: ['pdf', 'doc'] })).map((f) => f.name),
    );
    const chooser = await chosen;
    expect(chooser.isMultiple()).toBe(false);
    expect(await chooser.element().getAttribute('accept')).toBe('.pdf,.doc');
    await chooser.setFiles({
      name: 'don-de-nghi.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4'),
    });
    expect(await picked).toEqual(['don-de-nghi.pdf']);
  });
});
