import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { alertCircle, arrowBack } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { Nav, tr, useFind, type PageProps } from 'kivo_core_modules';
import { qrScanner, type QrScanSession } from 'kivo_platform';
import { Env } from '../../configurations/module-config';
import { replaceSnackbar } from '../../utils/replace-snackbar';
import { QrScannerController } from './qr-scanner.controller';
import './qr-scanner.css';
import { FxTap } from 'kivo_ui_package';

/** The frame's cut-out: small on a screen under 400 units either way. */
function cutOutSize(): number {
  return window.innerWidth < 400 || window.innerHeight < 400 ? 150 : 300;
}

/** The back camera reading an otpauth QR code; closes with the account it read. */
export const QRViewScanner = observer(function QRViewScanner(_props: PageProps) {
  const c = useFind(QrScannerController, { tag: Env.config.PACKAGE });
  const view = useRef<HTMLDivElement>(null);

  useEffect(() => {
    let session: QrScanSession | undefined;
    let disposed = false;
    let closing = false;
    const stop = () => {
      const s = session;
      session = undefined;
      return s ? s.stop() : Promise.resolve();
    };
    qrScanner()
      .start(view.current!, {
        onPermission: (granted) => {
          if (!granted) replaceSnackbar(tr('Không có quyền'));
        },
        onCode: (code) => {
          const account = c.handleCode(code);
          if (!account || closing) return;
          closing = true;
          // The camera stops first; then the page closes with the account.
          void stop().finally(() => void Nav.back(account));
        },
      })
      .then(
        (s) => {
          if (disposed) void s.stop();
          else session = s;
        },
        (e: unknown) => {
          console.log(`The camera could not start: ${String(e)}`);
          if (!disposed) replaceSnackbar(tr('Không mở được máy ảnh'));
        },
      );
    return () => {
      disposed = true;
      void stop();
    };
  }, [c]);

  const size = cutOutSize();
  return (
    <IonPage className="k-qr-page" data-testid="qr-scanner-screen">
      <IonContent fullscreen scrollY={false} className="k-qr-page__content">
        <div className="k-qr-view" ref={view} data-testid="qr-camera-view" />
        <div className="k-qr-frame" style={{ width: size, height: size }} aria-hidden>
          <span className="k-qr-frame__corner k-qr-frame__corner--tl" />
          <span className="k-qr-frame__corner k-qr-frame__corner--tr" />
          <span className="k-qr-frame__corner k-qr-frame__corner--bl" />
          <span className="k-qr-frame__corner k-qr-frame__corner--br" />
        </div>
        {c.notice !== undefined && (
          <div className="k-qr-error" role="alert" data-testid="qr-invalid">
            <IonIcon aria-hidden="true" icon={alertCircle} style={{ fontSize: 60, color: '#f44336' }} />
            <div className="k-qr-error__text">{c.notice}</div>
          </div>
        )}
        <FxTap
          variant="icon"
          className="k-qr-back"
          aria-label={tr('Quay lại')}
          data-testid="qr-back"
          onClick={() => void Nav.back()}
        >
          <IonIcon aria-hidden="true" icon={arrowBack} style={{ fontSize: 24, color: '#fff' }} />
        </FxTap>
      </IonContent>
    </IonPage>
  );
});

export default QRViewScanner;
