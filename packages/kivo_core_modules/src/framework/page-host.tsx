import {
  Component,
  createContext,
  startTransition,
  Suspense,
  use,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ErrorInfo,
  type ReactNode,
} from 'react';
import { BaseScreen } from '../base/base-screen';
import { buildDefaultAppBar } from '../base/default-app-bar';
import { KLoadFailure } from '../widgets/k-load-failure';
import { Get, type FindOptions, type PageScope, type TypeKey } from './container';
import { Nav, type NavEntry, type PageBackHandler } from './nav';
import { PageEntryContext, usePageEntry } from './page-entry';

export { usePageEntry };

const PageScopeContext = createContext<PageScope | undefined>(undefined);

/** The scope of the page this view belongs to. */
export function usePageScope(): PageScope | undefined {
  return useContext(PageScopeContext);
}

/** Whether this view's page is the one on top of the stack (overlays it holds hide under a page pushed over it). */
export function useIsTopPage(): boolean {
  const entry = usePageEntry();
  return useSyncExternalStore(
    (changed) => Nav.onChange(changed),
    () => entry === undefined || Nav.current === entry,
  );
}

/**
 * Whether this view's page has opened: it is on the stack. A page drawn ahead under the current
 * one (`Nav.prepareRoot`) draws before it opens; what it starts on opening waits for this.
 */
export function usePageOpened(): boolean {
  const entry = usePageEntry();
  return useSyncExternalStore(
    (changed) => Nav.onChange(changed),
    () => entry === undefined || Nav.isOnStack(entry.scope),
  );
}

/**
 * While this view's page is mounted, the back action on it (the phone's back button, `Nav.back()`)
 * asks `handler` first; overlays still close before it. The latest handler given is the one asked.
 */
export function usePageBack(handler: PageBackHandler): void {
  const entry = usePageEntry();
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!entry) return;
    return Nav.onBack(entry, () => latest.current());
  }, [entry]);
}

/** Finds a registration, preferring the one this page's binding made. */
export function useFind<T>(key: TypeKey<T>, options: Omit<FindOptions, 'scope'> = {}): T {
  const scope = usePageScope();
  return Get.find(key, { ...options, scope });
}

function PageFallback() {
  return <div className="kivo-page-fallback" aria-busy="true" />;
}

// Waits for a lazily loaded binding before the screen looks its controllers up.
function PageScreen({ entry }: { entry: NavEntry }) {
  if (entry.ready) use(entry.ready);
  const Screen = entry.page.screen;
  return <Screen arguments={entry.arguments} scope={entry.scope} />;
}

// A pushed page's frame goes in with the push; its screen follows as a transition, which React
// draws in slices between frames, so the page's fade starts at once and the tap's task stays short.
function DeferredScreen({ entry }: { entry: NavEntry }) {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    startTransition(() => setDrawn(true));
  }, []);
  return drawn ? <PageScreen entry={entry} /> : <PageFallback />;
}

/** The failure view in place of a page that could not be drawn, with the bar's way back. */
function PageFailure({ onRetry }: { onRetry: () => void }) {
  return (
    <BaseScreen
      data-testid="page-failure"
      appBar={buildDefaultAppBar()}
      body={<KLoadFailure onRetry={onRetry} />}
    />
  );
}

/** An error while one page draws (or loads its code) takes that page alone; the pages under it go on. */
class PageBoundary extends Component<{ name: string; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.log(`Page ${this.props.name} failed to draw: ${String(error)}${info.componentStack ?? ''}`);
  }

  override render() {
    return this.state.failed ? (
      <PageFailure onRetry={() => this.setState({ failed: false })} />
    ) : (
      this.props.children
    );
  }
}

/** One page of the stack; `deferred` (a pushed page) draws its screen just after its frame. */
export function PageHost({ entry, deferred = false }: { entry: NavEntry; deferred?: boolean }) {
  return (
    <PageEntryContext.Provider value={entry}>
      <PageScopeContext.Provider value={entry.scope}>
        <PageBoundary name={entry.name}>
          <Suspense fallback={<PageFallback />}>
            {deferred ? <DeferredScreen entry={entry} /> : <PageScreen entry={entry} />}
          </Suspense>
        </PageBoundary>
      </PageScopeContext.Provider>
    </PageEntryContext.Provider>
  );
}
