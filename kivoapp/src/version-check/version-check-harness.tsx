import { IonButton, IonContent, IonPage } from '@ionic/react';
import { VersionCheck } from './version-check';

/** Test builds only: runs the store-version check the home controller will run. */
export function VersionCheckHarness() {
  return (
    <IonPage data-testid="version-check-harness">
      <IonContent className="ion-padding">
        <IonButton data-testid="run-version-check" onClick={() => void new VersionCheck().checkVersion()}>
          Check version
        </IonButton>
      </IonContent>
    </IonPage>
  );
}
