import { IonButton, IonButtons, IonTitle, IonToolbar } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import { cssColor, headingProps, type Argb } from 'kivo_ui_package';
import { Nav } from '../framework/nav';
import { KIcon } from '../icons/k-icon';
import { tr } from '../localizations/translator';

/** The app bar's preferred height. */
export const DEFAULT_APP_BAR_HEIGHT = 56;

export interface DefaultAppBarOptions {
  header?: ReactNode;
  actionIcon?: ReactNode;
  backgroundColor?: Argb;
  /** Replaces going back; the callback decides whether to leave the page. */
  callbackLeading?: () => void;
  showBack?: boolean;
}

/** The standard bar: flat, centred title, a back chevron unless `showBack` is false. */
export function buildDefaultAppBar({
  header,
  actionIcon,
  backgroundColor,
  callbackLeading,
  showBack = true,
}: DefaultAppBarOptions = {}) {
  // A bar without a title leaves the heading to the body's own title.
  const titled = header !== undefined && header !== null && header !== false && header !== '';
  const style = {
    '--background': backgroundColor !== undefined ? cssColor(backgroundColor) : 'var(--kivo-app-bar)',
    '--border-width': '0',
    '--min-height': `${DEFAULT_APP_BAR_HEIGHT}px`,
  } as CSSProperties;
  return (
    <IonToolbar className="k-default-app-bar" style={style} data-testid="default-app-bar">
      {showBack && (
        <IonButtons slot="start">
          <IonButton
            aria-label={tr('Quay lại')}
            data-testid="app-bar-back"
            onClick={() => (callbackLeading ? callbackLeading() : void Nav.back())}
          >
            <KIcon icon={0xe92f} size={26} style={{ color: 'var(--kivo-on-background)' }} />
          </IonButton>
        </IonButtons>
      )}
      {/* The screen's title is its heading for a screen reader. A text title gets a box of its
          own, as a drawn one has, so it wraps as that does rather than in the bar's one line. */}
      <IonTitle className="k-default-app-bar__title" {...headingProps(titled ? 1 : undefined)}>
        {typeof header === 'string' ? <span>{header}</span> : header}
      </IonTitle>
      <IonButtons slot="end">{actionIcon ?? <span className="k-default-app-bar__empty" />}</IonButtons>
    </IonToolbar>
  );
}
