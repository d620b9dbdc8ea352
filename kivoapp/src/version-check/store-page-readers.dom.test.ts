import { describe, expect, it } from 'vitest';
import { classicVersion, readStorePage, redesignedVersion } from './store-page-readers';

const link = 'https://store.example/store/apps/details?id=gov.lamkhe.master.app';
const parse = (html: string) => new DOMParser().parseFromString(html, 'text/html');

const classic = `<div class="hAyfc"><div class="BgcNfc">Updated</div><span>1 May 2020</span></div>
<div class="hAyfc"><div class="BgcNfc">Current Version</div><span><div>1.4.2</div></span></div>`;

const redesigned = (name: string, dataName = name) => `<html><body>
<script type="application/ld+json">{"@type":"SoftwareApplication","name":"${name}","url":"x"}</script>
<script>AF_initDataCallback({key: 'ds:4', data:[["Other app"],[[["9.9.9"]]]]});</script>
<script>AF_initDataCallback({key: 'ds:5', data:[["${dataName}"],[[["0.1"]]],[[["2.3.1"]]]]});</script>
</body></html>`;

describe('store page readers', () => {
  it('the older layout reads the sibling of "Current Version"', () => {
    expect(classicVersion(parse(classic), link)).toEqual({ storeVersion: '1.4.2', appStoreLink: link });
  });

  it('the older layout fails without the label or its sibling', () => {
    expect(
      classicVersion(parse('<div class="hAyfc"><div class="BgcNfc">Current Version</div></div>'), link),
    ).toBeUndefined();
    expect(
      classicVersion(parse('<div class="BgcNfc">Current Version</div><span>1.0</span>'), link),
    ).toBeUndefined();
  });

  it('the redesigned layout takes the last version marker of the script that names the app', () => {
    expect(redesignedVersion(parse(redesigned('Lâm Khê')), link)).toEqual({
      storeVersion: '2.3.1',
      appStoreLink: link,
    });
  });

  it.each([
    ['no script names the app', '<script>var a = 1;</script>'],
    ['no data script carries the name', redesigned('Lâm Khê', 'Khác')],
  ])('the redesigned layout gives nothing when %s', (_name, html) => {
    expect(redesignedVersion(parse(html), link)).toBeUndefined();
  });

  it('falls back from the older layout to the redesigned one', () => {
    expect(readStorePage(parse(classic), link)?.storeVersion).toBe('1.4.2');
    expect(readStorePage(parse(redesigned('Lâm Khê')), link)?.storeVersion).toBe('2.3.1');
  });
});
