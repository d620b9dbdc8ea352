// The reference page: one Ionic React page, built like the app, nothing else.
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { IonApp, IonContent, IonHeader, IonPage, IonTitle, IonToolbar, setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';

// Runs before the first render because Ionic's components read the global config it sets.
setupIonicReact();

// `bench-startup.mjs` waits for the `blank-ready` div to have a size and full opacity, so renaming
// that test id would make the visit time out.
createRoot(document.getElementById('root')!).render(
  <IonApp>
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Blank</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <div data-testid="blank-ready">Blank Ionic React page</div>
      </IonContent>
    </IonPage>
  </IonApp>,
);
