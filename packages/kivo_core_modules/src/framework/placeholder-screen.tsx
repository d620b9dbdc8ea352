/*
 * Draws the two plain screens the framework falls back on: one shows the name of the page it was
 * opened as, the other a fixed not-found text. Both take the shared page props without using them
 * and leave through `Nav.back()`, whose promise is dropped because nothing here waits for it.
 */
import { IonButton, IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { GetPage, PageProps } from './page';
import { Nav } from './nav';
import { usePageEntry } from './page-host';
import { tr } from '../localizations/translator';

/** Stands in for a screen that is not built yet, so other modules can already open it by name. */
export const PlaceholderScreen = observer(function PlaceholderScreen(_props: PageProps) {
  const entry = usePageEntry();
  // Without a page entry the name is empty and the screen still draws. The same value fills
  // `data-page`, the title and the body text.
  const name = entry?.page.name ?? '';
  return (
    <IonPage data-page={name}>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton onClick={() => void Nav.back()} aria-label={tr('Quay lại')}>
              ‹
            </IonButton>
          </IonButtons>
          <IonTitle>{name}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p className="kivo-placeholder-name" data-testid="page-name">
          {name}
        </p>
      </IonContent>
    </IonPage>
  );
});

/** Shown for a page name the table does not have, with a way back. */
export const NotFoundScreen = observer(function NotFoundScreen(_props: PageProps) {
  // Translated while drawing, once for both the title and the body, so the two can't differ.
  const text = tr('Không tìm thấy trang');
  return (
    <IonPage data-page="not-found" data-testid="page-not-found">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton onClick={() => void Nav.back()} aria-label={tr('Quay lại')}>
              ‹
            </IonButton>
          </IonButtons>
          <IonTitle>{text}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div style={{ padding: '48px 24px', textAlign: 'center' }}>
          <p data-testid="page-not-found-text" style={{ fontSize: '1.125rem', marginBottom: 24 }}>
            {text}
          </p>
          {/* Ionic draws it 36 high: a finger needs 44. */}
          <IonButton
            data-testid="page-not-found-back"
            style={{ minHeight: 44 }}
            onClick={() => void Nav.back()}
          >
            {tr('Quay lại')}
          </IonButton>
        </div>
      </IonContent>
    </IonPage>
  );
});

/**
 * The name is fixed: it is not the one that was asked for, and the screen doesn't show that one
 * either. It has no binding, so nothing is loaded before it.
 */
export const notFoundPage: GetPage = { name: '/not-found', screen: NotFoundScreen };
