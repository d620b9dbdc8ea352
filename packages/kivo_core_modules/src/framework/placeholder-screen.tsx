import { IonButton, IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { PageProps } from './page';
import { Nav } from './nav';
import { usePageEntry } from './page-host';
import { tr } from '../localizations/translator';

/** Stands in for a screen that is not built yet, so other modules can already open it by name. */
export const PlaceholderScreen = observer(function PlaceholderScreen(_props: PageProps) {
  const entry = usePageEntry();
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
