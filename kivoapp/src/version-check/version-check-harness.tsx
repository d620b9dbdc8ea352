import { IonButton, IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import { VersionCheck } from './version-check';

/** Test builds only: runs the store-version check the home controller will run. */
export function VersionCheckHarness() {
  // How many checks have finished, so tests can tell "no dialog" from "not yet".
  const [finished, setFinished] = useState(0);
  return (
    <IonPage data-testid="version-check-harness" data-finished={finished}>
      <IonContent className="ion-padding">
        <IonButton
          data-testid="run-version-check"
          onClick={() => void new VersionCheck().checkVersion().finally(() => setFinished((n) => n + 1))}
        >
          Check version
        </IonButton>
      </IonContent>
    </IonPage>
  );
}
