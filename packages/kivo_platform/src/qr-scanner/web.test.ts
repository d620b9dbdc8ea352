import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebQrScanner } from './web';

afterEach(() => {
  vi.unstubAllGlobals();
});

function camera(answer: () => Promise<unknown>) {
  vi.stubGlobal('navigator', { mediaDevices: { getUserMedia: vi.fn(answer) } });
}

describe('WebQrScanner', () => {
  it.each(['NotAllowedError', 'SecurityError'])(
    'tells a refused camera (%s) and delivers nothing',
    async (name) => {
      camera(() => Promise.reject(Object.assign(new Error('denied'), { name })));
      const permissions: boolean[] = [];
      const session = await new WebQrScanner().start({} as HTMLElement, {
        onCode: () => {},
        onPermission: (g) => permissions.push(g),
      });
      expect(permissions).toEqual([false]);
      await expect(session.stop()).resolves.toBeUndefined();
    },
  );

  it('fails when there is no camera at all', async () => {
    camera(() => Promise.reject(Object.assign(new Error('none'), { name: 'NotFoundError' })));
    await expect(new WebQrScanner().start({} as HTMLElement, { onCode: () => {} })).rejects.toThrow('none');
  });
});
