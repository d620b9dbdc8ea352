import { afterEach, describe, expect, it } from 'vitest';
import * as platform from './index';
import {
  installPlatform,
  installedPorts,
  lazyAdapter,
  loadedAdapter,
  portNames,
  type PlatformMode,
} from './index';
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

  it('web mode holds no stand-in; test mode nothing else; demo only the web adapters a port allows', async () => {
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
    expect(await loadedAdapter(demo.camera)).toBeInstanceOf(platform.WebFileInputCamera);
    expect(await loadedAdapter(web.qrScanner)).toBeInstanceOf(platform.WebQrScanner);
    expect(await loadedAdapter(web.clipboard)).toBeInstanceOf(platform.WebClipboard);
    expect(await loadedAdapter(web.biometrics)).toBeInstanceOf(platform.WebBiometrics);
    expect(web.location).toBeInstanceOf(platform.WebLocation);
    expect(demo.location).toBeInstanceOf(standins.LocationStandin);
  });

  it('native mode takes the Capacitor adapters', async () => {
    const native = tableFor('native');
    expect(native.network).toBeInstanceOf(platform.CapacitorNetwork);
    expect(native.phoneVerification).toBeInstanceOf(platform.CapacitorPhoneVerification);
    expect(native.haptics).toBeInstanceOf(platform.CapacitorHaptics);
    expect(await loadedAdapter(native.qrScanner)).toBeInstanceOf(platform.MlkitQrScanner);
    expect(await loadedAdapter(native.camera)).toBeInstanceOf(platform.CapacitorCamera);
    expect(await loadedAdapter(native.biometrics)).toBeInstanceOf(platform.CapacitorBiometrics);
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

describe('an adapter loaded on its first call', () => {
  interface Port {
    read(n: number): Promise<number>;
    name(): Promise<string>;
  }
  class Impl implements Port {
    constructor(private readonly base: number) {}
    read(n: number) {
      return Promise.resolve(this.base + n);
    }
    name() {
      return Promise.resolve(`impl ${this.base}`);
    }
  }

  it('loads once, at the first call, for calls made at once; its methods keep their instance', async () => {
    let loads = 0;
    const port = lazyAdapter<Port>(
      () => {
        loads += 1;
        return Promise.resolve(new Impl(10));
      },
      { read: true, name: true },
    );
    expect(loads).toBe(0);
    expect(await Promise.all([port.read(1), port.read(2), port.name()])).toEqual([11, 12, 'impl 10']);
    expect(loads).toBe(1);
    expect(await loadedAdapter(port)).toBeInstanceOf(Impl);
    expect(loads).toBe(1);
  });

  it('answers a failed load as the call failing, and loads again on the next call', async () => {
    let loads = 0;
    const port = lazyAdapter<Port>(
      () => (++loads === 1 ? Promise.reject(new Error('chunk offline')) : Promise.resolve(new Impl(0))),
      { read: true, name: true },
    );
    await expect(port.read(1)).rejects.toThrow('chunk offline');
    expect(await port.read(1)).toBe(1);
    expect(loads).toBe(2);
  });
});
