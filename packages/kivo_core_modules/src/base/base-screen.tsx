import { IonContent, IonFab, IonFooter, IonHeader, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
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

/**
 * The frame of every screen: app bar, body, bottom bar, floating button and
 * background, plus the connectivity watch, the offline button and the queue panel.
 */
export const BaseScreen = observer(function BaseScreen(p: BaseScreenProps) {
  useConnectivityWatch();
  const [isShowQueue, setShowQueue] = useState(false);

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
      <IonContent className="k-base-screen__content" scrollY>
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
          <IonFab slot="fixed" {...fabProps(p.floatingActionButtonLocation ?? 'endFloat')}>
            {p.floatingActionButton}
          </IonFab>
        )}
      </IonContent>
      {p.bottomBar !== undefined && !isShowQueue && (
        <IonFooter className="ion-no-border k-base-screen__footer">{p.bottomBar}</IonFooter>
      )}
      <div className="k-base-screen__offline" style={{ top: buttonTop }}>
        <OfflineButton onOpen={() => setShowQueue(true)} />
      </div>
      {isShowQueue && <QueuePanel onClose={() => setShowQueue(false)} />}
    </IonPage>
  );
});
