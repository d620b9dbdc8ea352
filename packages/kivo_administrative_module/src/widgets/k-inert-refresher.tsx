import { IonRefresher, IonRefresherContent } from '@ionic/react';

/** The pull-to-refresh of the module's lists: the indicator shows and ends at once; nothing is read again. */
export function KInertRefresher({ testId }: { testId?: string }) {
  return (
    <IonRefresher slot="fixed" data-testid={testId} onIonRefresh={(e) => void e.detail.complete()}>
      <IonRefresherContent />
    </IonRefresher>
  );
}
