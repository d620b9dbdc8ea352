import { HttpBucket, overlaySwitch } from 'k_debug_overlay/recording';
import { Get, Nav, PageTransitions, type GetPage } from 'kivo_core_modules/framework';
import { StorageService } from 'kivo_service_utils';
import type { InfoConfig, InfoModuleProfile } from './profile';

/** A module record for the kit's tests, addressing the demo back-end's development ports. */
export function testInfoConfig(over: Partial<InfoConfig> = {}): InfoConfig {
  return {
    PACKAGE: 'kivo_test_module',
    PREFIX_MODULE: '/test',
    APPLICATION_ID: '4b69766f-4c61-6d4b-6865-000000000000',
    FIXED_TOKEN: '',
    CONTENT_SERVICE_API: 'http://demo.lamkhe.test:9083',
    NODE_SERVICE_API: 'http://demo.lamkhe.test:9046',
    MAP_ROUTE: 'map/home',
    FEEDBACK_CREATE_ROUTE: 'feedback/create-feedback',
    STORAGE: new StorageService('abcdefghijklmnopqrstuvwxyz012345'),
    HTTP_BUCKET: new HttpBucket(),
    ...over,
  };
}

/** A module as the kit's tests see it, over `testInfoConfig()`. */
export function testInfoProfile(module = 'test'): InfoModuleProfile {
  return {
    module,
    config: () => testInfoConfig(),
    placeholder: 'Đang cập nhật',
    noImage: 'hospital_no_image.svg',
    dialogOkLabel: 'Ok',
    logContent: false,
    logNode: false,
  };
}

/** A module's pages as [name, transition], "slide" for the 400 ms slide from the right. */
export function pageTransitions(pages: readonly GetPage[]): [string, string][] {
  return pages.map((p) => [
    p.name,
    p.transition === undefined
      ? 'default'
      : p.transition === PageTransitions.slideFromRight400
        ? 'slide'
        : p.transition.kind,
  ]);
}

/** How many exchanges `run` recorded for the debug overlay. */
export async function recordedBy(bucket: HttpBucket, run: () => Promise<unknown>): Promise<number> {
  overlaySwitch.enabled = true;
  try {
    const before = bucket.entries.length;
    await run();
    return bucket.entries.length - before;
  } finally {
    overlaySwitch.enabled = false;
  }
}

/** The names of the tokens not registered under the tag. */
export function unregistered(tokens: readonly { name: string }[], tag: string): string[] {
  return tokens.filter((t) => !Get.isRegistered(t as never, { tag })).map((t) => t.name);
}

/** The pages `run` opened, as [name, argument], without opening any. */
export async function pagesOpenedBy(run: () => Promise<unknown>): Promise<[string, unknown][]> {
  const opened: [string, unknown][] = [];
  const own = Object.getOwnPropertyDescriptor(Nav, 'toNamed');
  Nav.toNamed = ((name: string, o?: { arguments?: unknown }) => {
    opened.push([name, o?.arguments]);
    return Promise.resolve(undefined);
  }) as typeof Nav.toNamed;
  try {
    await run();
  } finally {
    if (own) Object.defineProperty(Nav, 'toNamed', own);
    else delete (Nav as { toNamed?: unknown }).toNamed;
  }
  return opened;
}
