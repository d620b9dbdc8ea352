import { describe, expect, it } from 'vitest';
import { Get } from 'kivo_core_modules/framework';
import { demo } from 'kivo_demo_backend/node';
import { withDemoServer } from 'kivo_demo_backend/testing';
import { ContentRepository } from 'kivo_info_kit/framework';
import { pagesOpenedBy } from 'kivo_info_kit/testing';
import { startMasterTestServices } from 'kivo_master_app_module/testing';
import { LauncherStandin } from 'kivo_platform/standins';
import { EMERGENCY_CALLS } from '../../configurations/emergency-calls';
import { Env, medicalConfigDefaults } from '../../configurations/module-config';
import { MedicalModule } from '../../init';
import { HomeMedicalController } from './home-medical.controller';
import { choices } from './medical-choices';
import { SelectCall } from './select-call';

withDemoServer();

async function home() {
  const master = startMasterTestServices();
  // The configuration is set before the module starts and before its PACKAGE serves as the tag of
  // the lookup below.
  Env.config = medicalConfigDefaults({ STORAGE: master.STORAGE, HTTP_BUCKET: master.HTTP_BUCKET });
  await new MedicalModule().initialize();
  const launcher = new LauncherStandin();
  // Built by hand and not through the binding, which passes no launcher and so would leave the
  // platform's own in use.
  const c = new HomeMedicalController(
    Get.find(ContentRepository, { tag: Env.config.PACKAGE }),
    () => launcher,
  );
  return { c, launcher };
}

describe('the medical home', () => {
  it('loads the knowledge, then the news', async () => {
    const { c } = await home();
    await c.initState();
    expect(
      demo
        .requests('content.publishedArticles')
        .map((r) => new URL(r.url).searchParams.get('mainCategoryCode')),
    ).toEqual(['MEDICAL_KNOWLEDGE', 'MEDICAL_NEWS']);
  });

  it('its tiles: places and dictionary without argument, the report with "medical", the insurance tile to the store', async () => {
    const { c, launcher } = await home();
    // All four tiles are tapped in order, then the map, but only four openings are expected in
    // total: the insurance tile goes to the launcher and opens no page.
    const opened = await pagesOpenedBy(async () => {
      for (const t of choices()) await c.openChoice(t);
      await c.openMap();
    });
    expect(choices().map((t) => t.title)).toEqual([
      'Địa điểm\ny tế',
      'Tra cứu\nBHYT',
      'Phản ánh\ny tế',
      'Từ điển\nthuốc',
    ]);
    expect(opened).toEqual([
      ['/medical/medical-location', undefined],
      ['feedback/create', 'medical'],
      ['/medical/medicine-dictionary', undefined],
      ['map/home', ['medical']],
    ]);
    expect(launcher.urls).toEqual(['market://details?id=com.bhxhapp']);
  });

  it('dials "0" and the nine digits, moves the mark, and says nothing when the system refuses', async () => {
    const { c, launcher } = await home();
    expect(c.selectedCall).toBe(1);
    expect(await c.call(5)).toBe('dialled');
    // The value is a number and cannot hold a leading 0, so phoneNumber puts it in front:
    // 208385201 would be dialled as 0208385201.
    expect(launcher.urls).toEqual([`tel:0${EMERGENCY_CALLS[5]!.value}`]);
    expect(launcher.urls[0]).toMatch(/^tel:0\d{9}$/);
    expect(c.selectedCall).toBe(5);
    launcher.refuse('tel:');
    expect(await c.call(2)).toBe('refused');
    // The mark moves to 2 although the dialler refused, because call() selects the entry whatever
    // the outcome.
    expect(c.selectedCall).toBe(2);
  });
});

describe('SelectCall', () => {
  const a = new SelectCall('Sở Y tế tỉnh Lâm Khê', 208385201);

  it('has its map, JSON, text form, equality and hash', () => {
    expect(a.toMap()).toEqual({ key: 'Sở Y tế tỉnh Lâm Khê', value: 208385201 });
    expect(JSON.parse(a.toJson())).toEqual(a.toMap());
    expect(String(a)).toBe('selectCall(key: Sở Y tế tỉnh Lâm Khê, value: 208385201)');
    const same = new SelectCall('Sở Y tế tỉnh Lâm Khê', 208385201);
    expect(a.equals(same)).toBe(true);
    // Equal entries must share a hash. Nothing is asserted about the hashes of unequal ones, since
    // those may collide.
    expect(a.hashCode()).toBe(same.hashCode());
    expect(a.equals(new SelectCall('Sở Y tế tỉnh Lâm Khê', 208385202))).toBe(false);
    expect(a.equals(new SelectCall('Sở Y tế', 208385201))).toBe(false);
    // A plain object with the same key and value is not equal, because equals() asks for a
    // SelectCall instance first.
    expect(a.equals(a.toMap())).toBe(false);
  });

  it('sixteen entries of nine digits, all different', () => {
    expect(EMERGENCY_CALLS).toHaveLength(16);
    // A number typed with its leading 0 would lose it and have too few or too many digits to pass.
    for (const e of EMERGENCY_CALLS) expect(String(e.value)).toMatch(/^\d{9}$/);
    expect(new Set(EMERGENCY_CALLS.map((e) => e.value)).size).toBe(16);
  });
});
