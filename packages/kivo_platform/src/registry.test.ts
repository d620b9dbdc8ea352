import { afterEach, describe, expect, it } from 'vitest';
import * as platform from './index';
import { installPlatform, installedPorts, portNames, type PlatformMode } from './index';
import * as standins from './standins';
import { STANDINS } from './standins';

const standinClasses = Object.entries(standins)
  .filter(([name, v]) => name.endsWith('Standin') && typeof v === 'function')
  .map(([, v]) => v as abstract new (...args: never[]) => unknown);

const isStandin = (impl: unknown) => standinClasses.some((c) => impl instanceof c);

function tableFor(mode: PlatformMode): Record<string, unknown> {
  installPlatform({ mode, standins: STANDINS, app: { version: '3.4.5' } });
  return installedPorts();
}

afterEach(() => installPlatform({ mode: 'test', standins: STANDINS }));

describe('the mode table', () => {
  it('has a stand-in for every port and no stand-in without a port', () => {
    expect(Object.keys(STANDINS).sort()).toEqual(portNames().sort());
    // The Map4D pages' engine is the map stand-in itself.
    expect(standinClasses.length).toBe(portNames().length - 1);
    installPlatform({ mode: 'test', standins: STANDINS });
    expect(installedPorts().map4dEngine).toBe(installedPorts().map);
  });

  it('web mode holds no stand-in; test mode nothing else; demo only the web adapters a port allows', () => {
    const web = tableFor('web');
    expect(Object.keys(web).sort()).toEqual(portNames().sort());
    expect(Object.entries(web).filter(([, impl]) => isStandin(impl))).toEqual([]);

    const test = tableFor('test');
    expect(Object.entries(test).filter(([, impl]) => !isStandin(impl))).toEqual([]);

    const demo = tableFor('demo');
    const real = Object.entries(demo)
      .filter(([, impl]) => !isStandin(impl))
      .map(([name]) => name);
    expect(real.sort()).toEqual(['camera', 'filePicker', 'preferences']);
    expect(demo.filePicker).toBeInstanceOf(platform.WebFilePicker);
    expect(web.filePicker).toBeInstanceOf(platform.WebFilePicker);
    expect(test.filePicker).toBeInstanceOf(standins.FilePickerStandin);
    expect(demo.camera).toBeInstanceOf(platform.WebFileInputCamera);
    expect(web.qrScanner).toBeInstanceOf(platform.WebQrScanner);
    expect(web.location).toBeInstanceOf(platform.WebLocation);
    expect(demo.location).toBeInstanceOf(standins.LocationStandin);
  });

  it('native mode takes the Capacitor adapters', () => {
    const native = tableFor('native');
    expect(native.network).toBeInstanceOf(platform.CapacitorNetwork);
    expect(native.phoneVerification).toBeInstanceOf(platform.CapacitorPhoneVerification);
    expect(native.haptics).toBeInstanceOf(platform.CapacitorHaptics);
    expect(native.qrScanner).toBeInstanceOf(platform.MlkitQrScanner);
    expect(native.location).toBeInstanceOf(platform.CapacitorLocation);
    expect(native.filePicker).toBeInstanceOf(platform.CapacitorFilePicker);
    expect(Object.entries(native).filter(([, impl]) => isStandin(impl))).toEqual([]);
  });

  it('a demo or test run without the stand-in table is refused', () => {
    expect(() => installPlatform({ mode: 'demo' })).toThrow(/stand-in table/);
  });

  it('the web app version is the build’s', async () => {
    installPlatform({ mode: 'web', app: { version: '3.4.5' } });
    const info = await platform.appInfo().packageInfo();
    expect(info.version).toBe('3.4.5');
    expect(info.packageName).toBe('gov.lamkhe.master.app');
  });
});
