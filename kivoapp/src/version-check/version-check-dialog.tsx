import { IonAlert } from '@ionic/react';
import { mountOverlay, tr } from 'kivo_core_modules';
import type { VersionCheck } from './version-check';
import './version-check.css';

/** The default dialog: not closed by a tap outside; "Cập nhật" closes it and opens the store. */
export function showUpdateDialog(check: VersionCheck): void {
  const message = `${tr('Bạn có muốn cập nhật lên ')}${check.storeVersion ?? ''}?\n${tr('(phiên bản hiện tại ')}${check.packageVersion ?? ''})`;
  mountOverlay(
    (closed) => (
      <IonAlert
        isOpen
        cssClass="k-update-dialog"
        header={tr('Có bản cập nhật mới')}
        message={message}
        backdropDismiss={false}
        buttons={[
          {
            text: tr('Cập nhật'),
            handler: () => {
              setTimeout(() => void check.launchStore().catch((e) => console.log(String(e))));
            },
          },
          { text: tr('Đóng') },
        ]}
        onDidDismiss={closed}
      />
    ),
    { appWide: true },
  );
}
