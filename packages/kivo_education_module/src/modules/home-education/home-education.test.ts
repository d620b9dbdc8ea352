/*
 * Runs the education home controller against the demo backend, checking the requests and documents
 * of its opening and the page and argument behind each tile. Each test builds its own controller
 * through home(), then reads what the demo server logged or which pages were opened.
 */
import { describe, expect, it } from 'vitest';
import { Get } from 'kivo_core_modules/framework';
import { demo } from 'kivo_demo_backend/node';
import { withDemoServer } from 'kivo_demo_backend/testing';
import { ContentRepository } from 'kivo_info_kit/framework';
import { pagesOpenedBy } from 'kivo_info_kit/testing';
import { startMasterTestServices } from 'kivo_master_app_module/testing';
import type { DocumentResponseModel } from 'kivo_receipt_service';
import { educationConfigDefaults, Env } from '../../configurations/module-config';
import { ReceiptRepository } from '../../data/receipt-repository';
import { EducationModule } from '../../init';
import { choices } from './education-choices';
import { HomeEducationController } from './home-education.controller';

withDemoServer();

async function home() {
  const master = startMasterTestServices();
  // Set before the look-ups below, because the tag that finds both repositories is read from this
  // configuration.
  Env.config = educationConfigDefaults({ STORAGE: master.STORAGE, HTTP_BUCKET: master.HTTP_BUCKET });
  await new EducationModule().initialize();
  const tag = { tag: Env.config.PACKAGE };
  return new HomeEducationController(Get.find(ContentRepository, tag), Get.find(ReceiptRepository, tag));
}

describe('the education home', () => {
  it('loads the five newest documents, then the news; one document has no creation date', async () => {
    const c = await home();
    await c.initState();
    // The pattern keeps the receipt and content endpoints alone, so a request to another service
    // does not disturb the order check.
    expect(demo.log.map((r) => r.endpoint).filter((e) => /^(receipt|content)\./.test(e))).toEqual([
      'receipt.documents',
      'content.publishedArticles',
    ]);
    expect(new URL(demo.requests('receipt.documents')[0]!.url).search).toBe(
      '?type=education&page=1&size=5&sort=-LastModifiedOnDate',
    );
    const docs = c.block<DocumentResponseModel>('documents').items;
    expect(docs).toHaveLength(5);
    expect(docs.filter((d) => d.createdOnDate === undefined).map((d) => d.id)).toEqual(['doc-015']);
    // The newest change first.
    const changed = docs.map((d) => d.lastModifiedOnDate!.epochMs);
    // The sort runs on a copy: sort works in place, and sorting changed itself would compare the
    // list with itself and pass in any order.
    expect([...changed].sort((x, y) => y - x)).toEqual(changed);
  });

  it('its tiles: places and hotline without argument, the report with "education"; the map with ["education"]', async () => {
    const c = await home();
    const opened = await pagesOpenedBy(async () => {
      // Each tile is awaited before the next, so the pages are recorded in the order of choices(),
      // with the map last.
      for (const t of choices()) await c.openChoice(t);
      await c.openMap();
    });
    expect(opened).toEqual([
      ['/education/location-home', undefined],
      ['feedback/create', 'education'],
      ['/education/hotline', undefined],
      ['map/home', ['education']],
    ]);
  });
});
