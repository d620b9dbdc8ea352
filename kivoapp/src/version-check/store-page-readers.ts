export interface StoreVersionAndUrl {
  storeVersion: string;
  appStoreLink: string;
}

/** Older page layout: the sibling of the "Current Version" label. */
export function classicVersion(doc: Document, appStoreLink: string): StoreVersionAndUrl | undefined {
  const label = [...doc.querySelectorAll('.hAyfc .BgcNfc')].find((e) => e.textContent === 'Current Version');
  const value = label?.nextElementSibling;
  if (!value) return undefined;
  return { storeVersion: value.textContent ?? '', appStoreLink };
}

const NAME_MARKER = ',"name":"';
const VERSION_MARKER = ',[[["';

/** Redesigned page: the version sits in the data script that carries the app's name. */
export function redesignedVersion(doc: Document, appStoreLink: string): StoreVersionAndUrl | undefined {
  try {
    const scripts = [...doc.querySelectorAll('script')].map((s) => s.textContent ?? '');
    const named = scripts.find((t) => t.includes(NAME_MARKER));
    if (named === undefined) return undefined;
    const nameStart = named.indexOf(NAME_MARKER) + NAME_MARKER.length;
    const nameEnd = named.indexOf('"', nameStart);
    if (nameEnd < 0) return undefined;
    const appName = named.slice(nameStart, nameEnd);
    const data = scripts.find(
      (t) => t.includes('AF_initDataCallback') && t.includes(VERSION_MARKER) && t.includes(`"${appName}"`),
    );
    if (data === undefined) return undefined;
    const vStart = data.lastIndexOf(VERSION_MARKER) + VERSION_MARKER.length;
    const vEnd = data.indexOf('"', vStart);
    if (vEnd < 0) return undefined;
    return { storeVersion: data.slice(vStart, vEnd), appStoreLink };
  } catch {
    return undefined;
  }
}

/** The page's version by the older layout, else by the redesigned one. */
export function readStorePage(doc: Document, appStoreLink: string): StoreVersionAndUrl | undefined {
  return classicVersion(doc, appStoreLink) ?? redesignedVersion(doc, appStoreLink);
}
