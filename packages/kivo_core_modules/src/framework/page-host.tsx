import { createContext, Suspense, useContext } from 'react';
import { Get, type FindOptions, type PageScope, type TypeKey } from './container';
import type { NavEntry } from './nav';

const PageScopeContext = createContext<PageScope | undefined>(undefined);
const PageEntryContext = createContext<NavEntry | undefined>(undefined);

/** The scope of the page this view belongs to. */
export function usePageScope(): PageScope | undefined {
  return useContext(PageScopeContext);
}

/** The navigation entry (name and live argument) of the page this view belongs to. */
export function usePageEntry(): NavEntry | undefined {
  return useContext(PageEntryContext);
}

/** Finds a registration, preferring the one this page's binding made. */
export function useFind<T>(key: TypeKey<T>, options: Omit<FindOptions, 'scope'> = {}): T {
  const scope = usePageScope();
  return Get.find(key, { ...options, scope });
}

function PageFallback() {
  return <div className="kivo-page-fallback" aria-busy="true" />;
}

export function PageHost({ entry }: { entry: NavEntry }) {
  const Screen = entry.page.screen;
  return (
    <PageEntryContext.Provider value={entry}>
      <PageScopeContext.Provider value={entry.scope}>
        <Suspense fallback={<PageFallback />}>
          <Screen arguments={entry.arguments} scope={entry.scope} />
        </Suspense>
      </PageScopeContext.Provider>
    </PageEntryContext.Provider>
  );
}
