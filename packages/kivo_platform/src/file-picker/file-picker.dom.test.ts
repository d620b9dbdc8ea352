import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FileKind, PickFilesOptions } from './port';

const plugin = vi.hoisted(() => ({ pickImages: vi.fn(), pickFiles: vi.fn() }));
vi.mock('@capawesome/capacitor-file-picker', () => ({ FilePicker: plugin }));

// The test set-up loaded the adapters before the mock was in place.
vi.resetModules();
const { CapacitorFilePicker } = await import('./capacitor');
const { WebFilePicker } = await import('./web');
const { WebFileInputCamera } = await import('../camera/web');
const { FilePickerStandin } = await import('./standin');

/** What the user does with the chooser the next input opens: picks these files, or closes it. */
let chooser: { files: File[] } | 'cancel';
let opened: HTMLInputElement[];
beforeEach(() => {
  opened = [];
  vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: (f: File) => `blob:test/${f.name}` }));
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    opened.push(this);
    queueMicrotask(() => {
      if (chooser === 'cancel') return void this.dispatchEvent(new Event('cancel'));
      Object.defineProperty(this, 'files', { value: chooser.files, configurable: true });
      this.dispatchEvent(new Event('change'));
    });
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

const file = (name: string, type: string) => new File(['x'.repeat(3)], name, { type });
const JPG = file('cho-dem.jpg', 'image/jpeg');
const PNG = file('Cau Go.PNG', 'image/png');
const PDF = file('don.pdf', 'application/pdf');
const DOC = file('to-khai.doc', 'application/msword');
const NONAME = file('anh', 'image/png');

describe('WebFilePicker', () => {
  it.each<[string, PickFilesOptions, File[] | 'cancel', string, boolean, string[]]>([
    [
      'several images',
      { kind: 'images', multiple: true },
      [JPG, PNG],
      'image/*',
      true,
      ['cho-dem.jpg', 'Cau Go.PNG'],
    ],
    ['one image', { kind: 'images' }, [JPG], 'image/*', false, ['cho-dem.jpg']],
    ['a cancel: none', { kind: 'images', multiple: true }, 'cancel', 'image/*', true, []],
    ['documents by extension', { kind: ['pdf', 'doc'] }, [PDF], '.pdf,.doc', false, ['don.pdf']],
    [
      'a file of another kind chosen with "every file" is left out',
      { kind: ['pdf', 'doc'], multiple: true },
      [DOC, JPG, PDF],
      '.pdf,.doc',
      true,
      ['to-khai.doc', 'don.pdf'],
    ],
    ['a name without extension', { kind: 'images' }, [NONAME], 'image/*', false, ['anh']],
  ])('%s', async (_n, options, picked, accept, multiple, names) => {
    chooser = picked === 'cancel' ? 'cancel' : { files: picked };
    const files = await new WebFilePicker().pickFiles(options);
    expect(files.map((f) => f.name)).toEqual(names);
    const input = opened[0]!;
    expect([input.accept, input.multiple, input.type]).toEqual([accept, multiple, 'file']);
    // The input leaves the page once the chooser has answered.
    expect(input.isConnected).toBe(false);
    for (const f of files) {
      expect(f.path).toBe(`blob:test/${f.name}`);
      expect(f.blob).toBeInstanceOf(File);
      expect(f.size).toBe(3);
    }
    // The extension as the name has it: the upload type of a pick.
    expect(files.map((f) => f.extension)).toEqual(
      names.map((n) => (n.includes('.') ? n.split('.').pop() : '')),
    );
  });

  it('the camera takes the same input, with the capture hint for a photo', async () => {
    chooser = { files: [JPG] };
    expect(await new WebFileInputCamera().pickImage({ source: 'camera' })).toMatchObject({
      name: 'cho-dem.jpg',
    });
    expect(opened[0]!.getAttribute('capture')).toBe('environment');
    chooser = 'cancel';
    expect(await new WebFileInputCamera().pickImage({ source: 'gallery' })).toBeUndefined();
    expect(opened[1]!.hasAttribute('capture')).toBe(false);
  });
});

describe('FilePickerStandin', () => {
  it.each<[string, Partial<InstanceType<typeof FilePickerStandin>>, PickFilesOptions, string[] | 'error']>([
    ['several images', {}, { kind: 'images', multiple: true }, ['hien-truong-1.png', 'hien-truong-2.png']],
    [
      'three images',
      { count: 3 },
      { kind: 'images', multiple: true },
      ['hien-truong-1.png', 'hien-truong-2.png', 'hien-truong-3.png'],
    ],
    ['one image', { count: 3 }, { kind: 'images' }, ['hien-truong-1.png']],
    ['a document of the first extension', {}, { kind: ['pdf', 'doc'] }, ['ho-so.pdf']],
    ['names a test chose', { names: ['', 'scan.jpg'] }, { kind: 'images', multiple: true }, ['', 'scan.jpg']],
    ['a cancel', { next: 'cancel' }, { kind: 'images', multiple: true }, []],
    ['a failure', { next: 'error' }, { kind: 'images' }, 'error'],
  ])('%s', async (_n, setup, options, names) => {
    const port = Object.assign(new FilePickerStandin(), setup);
    const pick = port.pickFiles(options);
    if (names === 'error') await expect(pick).rejects.toThrow(/unavailable/);
    else {
      const files = await pick;
      expect(files.map((f) => f.name)).toEqual(names);
      for (const f of files) expect(f.size).toBe(f.blob!.size);
    }
    expect(port.requests).toEqual([options]);
    // Chosen names serve one pick only.
    if (setup.names)
      expect((await port.pickFiles(options)).map((f) => f.name)).toEqual([
        'hien-truong-1.png',
        'hien-truong-2.png',
      ]);
  });
});

describe('CapacitorFilePicker', () => {
  const pluginFile = (name: string, mimeType: string) => ({
    name,
    mimeType,
    size: 10,
    webPath: `capacitor://localhost/_capacitor_file_/${name}`,
  });

  it.each<[string, FileKind, boolean, object]>([
    ['images, several', 'images', true, { limit: 0 }],
    ['one image', 'images', false, { limit: 1 }],
  ])('%s go to the photo picker', async (_n, kind, multiple, call) => {
    plugin.pickImages.mockResolvedValue({ files: [pluginFile('IMG_1.HEIC', 'image/heic')] });
    const files = await new CapacitorFilePicker().pickFiles({ kind, multiple });
    expect(plugin.pickImages).toHaveBeenCalledWith(call);
    expect(files).toEqual([
      {
        path: 'capacitor://localhost/_capacitor_file_/IMG_1.HEIC',
        name: 'IMG_1.HEIC',
        extension: 'HEIC',
        mimeType: 'image/heic',
        size: 10,
      },
    ]);
  });

  it('documents go to the file picker by type, and a file of another kind is left out', async () => {
    plugin.pickFiles.mockResolvedValue({
      files: [
        pluginFile('don.pdf', 'application/pdf'),
        pluginFile('x.apk', 'application/vnd.android.package-archive'),
      ],
    });
    const files = await new CapacitorFilePicker().pickFiles({ kind: ['pdf', 'doc'] });
    expect(plugin.pickFiles).toHaveBeenCalledWith({
      limit: 1,
      types: ['application/pdf', 'application/msword'],
    });
    expect(files.map((f) => f.name)).toEqual(['don.pdf']);
    // An extension without a known type: every file is offered, the name decides.
    plugin.pickFiles.mockResolvedValue({ files: [pluginFile('ban-do.kmz', 'application/octet-stream')] });
    expect((await new CapacitorFilePicker().pickFiles({ kind: ['kmz'] })).map((f) => f.name)).toEqual([
      'ban-do.kmz',
    ]);
    expect(plugin.pickFiles).toHaveBeenLastCalledWith({ limit: 1 });
  });

  it('a cancel is none; another failure rejects', async () => {
    plugin.pickImages.mockRejectedValue(new Error('pickFiles canceled.'));
    expect(await new CapacitorFilePicker().pickFiles({ kind: 'images' })).toEqual([]);
    plugin.pickImages.mockRejectedValue(new Error('Permission denied'));
    await expect(new CapacitorFilePicker().pickFiles({ kind: 'images' })).rejects.toThrow(
      'Permission denied',
    );
  });
});
