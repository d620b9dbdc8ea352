import { IonButton, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { Nav, tr, usePageEntry, type PageProps } from 'kivo_core_modules';

/** The host's home; its tiles and banners arrive with the home feature. */
export default observer(function HomeScreenOverwrite(_props: PageProps) {
  const entry = usePageEntry();
  return (
    <IonPage data-page={entry?.name} data-testid="host-home">
      <IonHeader>
        <IonToolbar>
          <IonTitle>{tr('Trang chủ')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <IonButton expand="block" onClick={() => void Nav.toNamed('/user_profile')}>
          {tr('Cá nhân')}
        </IonButton>
      </IonContent>
    </IonPage>
  );
});
