import { IonContent, IonFab, IonFooter, IonHeader, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { useConnectivityWatch } from './connectivity';
import { DEFAULT_APP_BAR_HEIGHT } from './default-app-bar';
import { OfflineButton } from './offline-button';
import { QueuePanel } from './queue-panel';
import './base-screen.css';

/** Where the floating button sits; `endFloat` is the platform default place. */
export type FabLocation = 'endFloat' | 'centerFloat' | 'centerDocked';

export interface BaseScreenProps {
  /** createAppBar: none when absent. */
  appBar?: ReactNode;
  /** The app bar's preferred height (the default bar's 56 when absent). */
  appBarHeight?: number;
  /** createBody. */
  body: ReactNode;
  /** createBottomBar: hidden while the queue panel is open. */
  bottomBar?: ReactNode;
  floatingActionButton?: ReactNode;
  floatingActionButtonLocation?: FabLocation;
  /** createActionBottomOther: laid over the body; it positions itself. */
  actionBottomOther?: ReactNode;
  /** createBackground: drawn behind everything. */
  background?: ReactNode;
  /** Keep the body and the offline button clear of the status bar (default true). */
  isPaddingTop?: boolean;
  className?: string;
  'data-testid'?: string;
}

function fabProps(location: FabLocation) {
  switch (location) {
    case 'centerDocked':
      return { vertical: 'bottom', horizontal: 'center', edge: true } as const;
    case 'centerFloat':
      return { vertical: 'bottom', horizontal: 'center' } as const;
    case 'endFloat':
      return { vertical: 'bottom', horizontal: 'end' } as const;
  }
}

/** Marks a control of `actionBottomOther` that floats over the end of the content. */
export const FLOAT_MARK = { 'data-k-float': '' } as const;

/**
 * Room to keep at the end of a screen's scrolling content (at least `min` px) so its last lines
 * can be scrolled out from under the screen's floating controls, however tall these are drawn.
 */
export const floatRoom = (min = 0) => `max(${min}px, var(--k-float-room, 0px))`;

/**
 * Keeps `--k-float-room` on the content at the height its floating controls (the floating button
 * and the marked ones) cover at its bottom edge; they grow with the text, so they are watched.
 * The offline layer gets `--k-offline-gap`: how far above the screen's bottom the offline button
 * must rest to stand over a floating button at the end rather than under it.
 */
function useFloatRoom(
  content: RefObject<HTMLIonContentElement | null>,
  offline: RefObject<HTMLDivElement | null>,
) {
  useLayoutEffect(() => {
    const el = content.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const floats = () => [...el.querySelectorAll(':scope > ion-fab, :scope > [data-k-float]')];
    const measure = () => {
      const box = el.getBoundingClientRect();
      let room = 0;
      for (const f of floats()) {
        const r = f.getBoundingClientRect();
        // Only what is anchored low and drawn at all: a control at the top leaves the end alone.
        if (r.height > 0 && r.top > box.top + box.height / 2) room = Math.max(room, box.bottom - r.top);
      }
      el.style.setProperty('--k-float-room', `${Math.ceil(room)}px`);
      const layer = offline.current;
      const fab = el.querySelector(':scope > ion-fab[data-k-fab-end]')?.getBoundingClientRect();
      if (layer) {
        const gap = fab && fab.height > 0 ? layer.getBoundingClientRect().bottom - fab.top + FAB_SPACING : 0;
        layer.style.setProperty('--k-offline-gap', `${Math.ceil(gap)}px`);
      }
    };
    const watch = new ResizeObserver(measure);
    const observeAll = () => {
      watch.disconnect();
      watch.observe(el);
      for (const f of floats()) watch.observe(f);
    };
    // A marked control may come later, and the floating button's own content does (the home's
    // hotline, once its number is known), which resizes the button's box.
    const added = new MutationObserver(observeAll);
    added.observe(el, { childList: true });
    observeAll();
    return () => {
      added.disconnect();
      watch.disconnect();
    };
  }, [content, offline]);
}

/** Between the offline button and the floating button it rests over. */
const FAB_SPACING = 8;

/**
 * The frame of every screen: app bar, body, bottom bar, floating button and
 * background, plus the connectivity watch, the offline button and the queue panel.
 */
export const BaseScreen = observer(function BaseScreen(p: BaseScreenProps) {
  useConnectivityWatch();
  const [isShowQueue, setShowQueue] = useState(false);
  const content = useRef<HTMLIonContentElement>(null);
  const offline = useRef<HTMLDivElement>(null);
  useFloatRoom(content, offline);

  const isPaddingTop = p.isPaddingTop ?? true;
  const hasAppBar = p.appBar !== undefined && p.appBar !== null;
  const heightAppBar = hasAppBar ? (p.appBarHeight ?? DEFAULT_APP_BAR_HEIGHT) : 0;
  // The status bar is kept clear by the header when there is one, else by the body itself.
  const statusBar = isPaddingTop ? 'var(--ion-safe-area-top, 0px)' : '0px';
  const bodyPadding = hasAppBar ? '0px' : statusBar;
  const buttonTop = `calc(${statusBar} + ${heightAppBar}px)`;

  return (
    <IonPage className={`k-base-screen ${p.className ?? ''}`} data-testid={p['data-testid']}>
      {hasAppBar && <IonHeader className="ion-no-border k-base-screen__header">{p.appBar}</IonHeader>}
      <IonContent ref={content} className="k-base-screen__content" scrollY>
        {p.background !== undefined && (
          <div slot="fixed" className="k-base-screen__background">
            {p.background}
          </div>
        )}
        <div className="k-base-screen__body" style={{ paddingTop: bodyPadding }}>
          {p.body}
        </div>
        {p.actionBottomOther}
        {p.floatingActionButton !== undefined && (
          <IonFab
            slot="fixed"
            {...fabProps(p.floatingActionButtonLocation ?? 'endFloat')}
            // At the end it shares the offline button's corner: that one rests above it.
            data-k-fab-end={(p.floatingActionButtonLocation ?? 'endFloat') === 'endFloat' ? '' : undefined}
          >
            {p.floatingActionButton}
          </IonFab>
        )}
      </IonContent>
      {p.bottomBar !== undefined && !isShowQueue && (
        <IonFooter className="ion-no-border k-base-screen__footer">{p.bottomBar}</IonFooter>
      )}
      <div className="k-base-screen__offline" ref={offline} style={{ top: buttonTop }}>
        <OfflineButton onOpen={() => setShowQueue(true)} />
      </div>
      <QueuePanel open={isShowQueue} onClose={() => setShowQueue(false)} />
    </IonPage>
  );
});
