import { useEffect } from 'react';
import { network, type ConnectionStatus } from 'kivo_platform/network';
import { OfflineEnqueueService, prefetchOfflineNotice } from '../services/offline-enqueue';

/**
 * The screen's connectivity watch: one check, then every change until the
 * screen is disposed. Online starts the replay. The offline flag and the queue
 * are observable, so the views that show them redraw by themselves.
 */
export function useConnectivityWatch(): void {
  useEffect(() => {
    let alive = true;
    let unsubscribe: (() => void) | undefined;
    const update = (s: ConnectionStatus) => {
      if (s.connected) {
        prefetchOfflineNotice();
        OfflineEnqueueService.isOffline = false;
        void OfflineEnqueueService.startService();
      } else {
        OfflineEnqueueService.isOffline = true;
      }
    };
    const port = network();
    port.getStatus().then(
      (s) => {
        if (alive) update(s);
      },
      (e) => console.log(`Couldn't check connectivity status ${String(e)}`),
    );
    void port.addListener(update).then((stop) => {
      if (alive) unsubscribe = stop;
      else stop();
    });
    return () => {
      alive = false;
      unsubscribe?.();
    };
  }, []);
}
