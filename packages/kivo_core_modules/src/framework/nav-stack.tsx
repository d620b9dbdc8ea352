import { createAnimation, IonNav, type AnimationBuilder } from '@ionic/react';
import {
  memo,
  startTransition,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactPortal,
} from 'react';
import { createPortal } from 'react-dom';
import { afterNextFrame, type NavEntry, type NavHost, type Navigator } from './nav';
import { PageTransitions, type PageTransition } from './page';
import { PageHost } from './page-host';
import { notFoundPage } from './placeholder-screen';

interface TransitionOpts {
  enteringEl?: HTMLElement;
  leavingEl?: HTMLElement;
  direction?: string;
}

/** Ionic's animation for a page transition; going back plays it the other way. */
export function transitionAnimation(t: PageTransition): AnimationBuilder {
  return (_base, opts: TransitionOpts) => {
    const anim = createAnimation().duration(t.durationMs).easing(t.easing);
    const { enteringEl, leavingEl } = opts;
    if (t.kind === 'fade') {
      if (enteringEl) anim.addAnimation(createAnimation().addElement(enteringEl).fromTo('opacity', '0', '1'));
      if (leavingEl) anim.addAnimation(createAnimation().addElement(leavingEl).fromTo('opacity', '1', '0'));
      return anim;
    }
    if (opts.direction === 'back') {
      if (enteringEl) anim.addAnimation(createAnimation().addElement(enteringEl).fromTo('opacity', '1', '1'));
      if (leavingEl)
        anim.addAnimation(
          createAnimation().addElement(leavingEl).fromTo('transform', 'translateX(0)', 'translateX(100%)'),
        );
    } else if (enteringEl) {
      anim.addAnimation(
        createAnimation().addElement(enteringEl).fromTo('transform', 'translateX(100%)', 'translateX(0)'),
      );
    }
    return anim;
  };
}

/** The root view's default transition: a 300 ms fade. */
export const fadeTransition: AnimationBuilder = transitionAnimation(PageTransitions.fade);

const animationOf = (entry: NavEntry): AnimationBuilder =>
  entry.page.transition ? transitionAnimation(entry.page.transition) : fadeTransition;

/** The entry's transition, calling `onStart` as it starts playing. */
const startingAnimation =
  (entry: NavEntry, onStart: () => void): AnimationBuilder =>
  (base, opts) =>
    animationOf(entry)(base, opts).beforeAddWrite(onStart);

type PageComponent = (props: { entry: NavEntry }) => React.JSX.Element;
const pageComponent: PageComponent = (props) => <PageHost key={props.entry.key} entry={props.entry} />;
// A page pushed over another (not the first page, nor one that replaces the whole stack).
const pushedComponent: PageComponent = (props) => (
  <PageHost key={props.entry.key} entry={props.entry} deferred />
);

/** Calls `onCommit` once, when what it holds is first in the document. */
function Committed({ onCommit, children }: { onCommit: () => void; children: React.ReactNode }) {
  useLayoutEffect(onCommit, [onCommit]);
  return children;
}

/**
 * Ionic's framework delegate for the stack, in place of @ionic/react's. Ionic's transition waits
 * until the page is in the document, so its fade never starts on an empty page. A page that
 * replaces the stack (the splash, the home) is rendered as a transition, which React draws in
 * small tasks rather than one long one; a pushed page draws its frame at once and its screen just
 * after (`deferred`), so its fade starts with the frame.
 */
function usePageDelegate() {
  const [views, setViews] = useState<ReactPortal[]>([]);
  const delegate = useMemo(() => {
    const portals = new WeakMap<Element, ReactPortal>();
    // Pages drawn ahead, each in its element, with its drawing committed and painted once unseen.
    const ahead = new Map<NavEntry, { el: HTMLElement; drawn: Promise<void> }>();
    // Each page's element, and the watch that keeps a closing page's contents inert.
    const elements = new WeakMap<NavEntry, HTMLElement>();
    const closing = new WeakMap<Element, MutationObserver>();
    let next = 0;
    const removeViewFromDom = (_parent: unknown, el: HTMLElement): Promise<void> => {
      const portal = portals.get(el);
      if (portal) setViews((v) => v.filter((p) => p !== portal));
      closing.get(el)?.disconnect();
      el.remove();
      return Promise.resolve();
    };
    return {
      /**
       * A page on its way out takes no taps and no focus: what it holds turns inert (also what it
       * draws meanwhile), while its own frame stays to take a tap on it, so that tap reaches
       * neither the closing page nor the page coming back under it.
       */
      close: (entry: NavEntry) => {
        const el = elements.get(entry);
        if (!el || closing.has(el)) return;
        const still = () => {
          for (const child of el.children) if (child instanceof HTMLElement) child.inert = true;
        };
        still();
        const watch = new MutationObserver(still);
        watch.observe(el, { childList: true });
        closing.set(el, watch);
      },
      /**
       * Draws a page the stack opens next, unseen (Ionic's own classes for a page about to come
       * in) and out of reach above the current one, as a transition: React draws it in slices.
       */
      prepare: (parent: HTMLElement, entry: NavEntry): Promise<void> => {
        const el = document.createElement('div');
        el.classList.add('ion-page', 'ion-page-invisible');
        el.inert = true;
        parent.appendChild(el);
        let drawn!: () => void;
        const committed = new Promise<void>((resolve) => (drawn = resolve));
        const portal = createPortal(
          <Committed onCommit={drawn}>{pageComponent({ entry })}</Committed>,
          el,
          `page-${next++}`,
        );
        portals.set(el, portal);
        // A fade that begins on a page painted at least once hides nothing half drawn.
        ahead.set(entry, { el, drawn: committed.then(afterNextFrame) });
        startTransition(() => setViews((v) => [...v, portal]));
        return committed;
      },
      isDrawnAhead: (entry: NavEntry) => ahead.has(entry),
      discard: (entry: NavEntry) => {
        const drawn = ahead.get(entry);
        ahead.delete(entry);
        if (drawn) void removeViewFromDom(undefined, drawn.el);
      },
      attachViewToDom: (
        parent: HTMLElement,
        component: PageComponent,
        props: { entry: NavEntry },
        cssClasses?: string[],
      ): Promise<HTMLElement> => {
        const drawn = ahead.get(props.entry);
        if (drawn) {
          // Drawn ahead: Ionic takes the element as it is, on top of the stack.
          ahead.delete(props.entry);
          elements.set(props.entry, drawn.el);
          drawn.el.inert = false;
          if (cssClasses) drawn.el.classList.add(...cssClasses);
          if (parent.lastElementChild !== drawn.el) parent.appendChild(drawn.el);
          return drawn.drawn.then(() => drawn.el);
        }
        return new Promise((resolve) => {
          const div = document.createElement('div');
          if (cssClasses) div.classList.add(...cssClasses);
          parent.appendChild(div);
          elements.set(props.entry, div);
          const portal = createPortal(
            <Committed onCommit={() => resolve(div)}>{component(props)}</Committed>,
            div,
            `page-${next++}`,
          );
          portals.set(div, portal);
          if (component === pushedComponent) setViews((v) => [...v, portal]);
          else startTransition(() => setViews((v) => [...v, portal]));
        });
      },
      removeViewFromDom,
    };
  }, []);
  return { views, delegate };
}

/** The stack of pages: Ionic's stack navigation driven by the navigator. Never rebuilt by a theme or language change. */
export const KNavStack = memo(function KNavStack({
  nav,
  initialRoute,
}: {
  nav: Navigator;
  initialRoute: string;
}) {
  const ref = useRef<HTMLIonNavElement | null>(null);
  const { views, delegate } = usePageDelegate();
  const rootParams = useMemo(() => {
    nav.unknownPage ??= notFoundPage;
    return { entry: nav.initialEntry(initialRoute) };
  }, [nav, initialRoute]);

  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const indexOf = async (entry: NavEntry) => {
      const length = await el.getLength();
      for (let i = 0; i < length; i++) {
        const params = (await el.getByIndex(i))?.params as { entry?: NavEntry } | undefined;
        if (params?.entry === entry) return i;
      }
      return -1;
    };
    const host: NavHost = {
      push: async (entry, onStart) => {
        const animationBuilder = onStart ? startingAnimation(entry, onStart) : animationOf(entry);
        // A pushed page comes in as its bare frame. Ionic's wait for the components of the two
        // pages is, in this build, only a frame's wait when either holds one: it held the fade back.
        await el.push(pushedComponent, { entry }, { animationBuilder, deepWait: false });
      },
      pop: async (entry) => {
        delegate.close(entry);
        await el.pop({ animationBuilder: animationOf(entry) });
      },
      removeIndex: async (index) => {
        await el.removeIndex(index, 1, { animated: false });
      },
      // Ionic's own setRoot from a stack of two or more pages leaves the view empty: the new
      // page goes on top, then the pages below it go without animation. They are counted once
      // it is in, as a page still closing when the stack was replaced is gone by then.
      setRoot: async (entry) => {
        // A page drawn ahead has its components ready: waiting for them would only hold its fade
        // back a frame.
        const deepWait = !delegate.isDrawnAhead(entry);
        await el.push(pageComponent, { entry }, { animationBuilder: animationOf(entry), deepWait });
        const below = await indexOf(entry);
        if (below > 0) await el.removeIndex(0, below, { animated: false });
      },
      prepare: (entry) => delegate.prepare(el, entry),
      discard: (entry) => delegate.discard(entry),
    };
    nav.attach(host);
    const onChange = () => {
      void el.getLength().then((n) => nav.syncLength(n));
    };
    el.addEventListener('ionNavDidChange', onChange);
    // A swipe would close a page that answers the back action itself without asking it.
    const offNav = nav.onChange(() => {
      el.swipeGesture = !nav.currentTakesBack;
    });
    // Ionic hides the pages from screen readers under an open dialog or sheet; inert also takes
    // their controls out of focus, so nothing underneath is reachable until it closes.
    const underOverlay = new MutationObserver(() => {
      el.inert = el.getAttribute('aria-hidden') === 'true';
    });
    underOverlay.observe(el, { attributes: true, attributeFilter: ['aria-hidden'] });
    return () => {
      offNav();
      underOverlay.disconnect();
      el.removeEventListener('ionNavDidChange', onChange);
    };
  }, [nav, delegate]);

  // The id is where Ionic's overlays look for the app's pages (by itself it finds only its router outlet).
  return (
    <>
      {views}
      <IonNav
        id="ion-view-container-root"
        ref={ref}
        root={pageComponent}
        rootParams={rootParams}
        animation={fadeTransition}
        // Not in the wrapper's typing; it passes it on to the element in place of its own.
        {...({ delegate } as object)}
        swipeGesture
      />
    </>
  );
});
