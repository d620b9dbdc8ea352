import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { arrowForward } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { BusyFlag, type PageProps } from 'kivo_core_modules';
import { statusBar } from 'kivo_platform';
import { LockKeys } from '../../data/lock-keys';
import { totpStore } from '../../data/locator';
import { TotpRoutes } from '../../routes';
import { totpAsset } from '../../widgets/totp-assets';
import { IntroPager } from './intro-pager';
import './introduction.css';
import { FxTap } from 'kivo_ui_package';

const PAGES = [
  {
    title: 'Bắt đầu',
    text: 'Sử dụng quy trình xác thực 2 bước đơn giản, nhanh chóng và có độ an toàn cao cho ứng dụng.',
    picture: 'assets/images/img1.svg',
  },
  {
    title: 'Chọn phương thức xác thực',
    text: 'chọn phương thức xác thực phù hợp để truy cập.',
    picture: 'assets/images/img2.svg',
  },
  {
    title: 'Đăng ký soft token',
    text: 'Thiết lập mã token và thêm tài khoản của bạn.',
    picture: 'assets/images/img3.svg',
  },
];

/** A swipe of this many units or more turns the page. */
const SWIPE = 50;

/**
 * Three pages about the authenticator, then the lock method chooser. A frame of its own: no app
 * bar or offline button, a blue theme, English only, a dark status bar.
 */
export const Introduction = observer(function Introduction(_props: PageProps) {
  const [pager] = useState(() => new IntroPager(PAGES.length));
  const [ending] = useState(() => new BusyFlag());
  const swipeFrom = useRef<number | undefined>(undefined);

  useEffect(() => {
    void statusBar()
      .setStyle('dark')
      .catch(() => undefined);
    const title = document.title;
    document.title = 'Introduction screen';
    pager.startAuto();
    return () => {
      pager.stopAuto();
      document.title = title;
    };
  }, [pager]);

  const end = () =>
    void ending.run(async () => {
      await totpStore().writeData(LockKeys.isShowInformationScreen, 'false');
      void TotpRoutes.biometric.toNamed();
    });

  return (
    <IonPage className="k-intro" lang="en-US" data-testid="totp-introduction">
      <IonContent scrollY={false} className="k-intro__content">
        <div className="k-intro__frame" data-index={pager.index} data-auto-from={pager.autoFrom}>
          <div className="k-intro__header">
            <img src={totpAsset('assets/images/logo.svg')} width={200} alt="" />
          </div>
          <div
            className="k-intro__viewport"
            onPointerDown={(e) => (swipeFrom.current = e.clientX)}
            onPointerUp={(e) => {
              const from = swipeFrom.current;
              swipeFrom.current = undefined;
              if (from === undefined) return;
              const dx = e.clientX - from;
              if (dx <= -SWIPE) pager.moveTo(pager.index + 1);
              else if (dx >= SWIPE) pager.moveTo(pager.index - 1);
            }}
          >
            <div
              className="k-intro__track"
              style={{
                transform: `translateX(${-100 * pager.index}%)`,
                transitionDuration: `${pager.moveMs}ms`,
              }}
            >
              {PAGES.map((p, i) => (
                <section key={p.title} className="k-intro__page" aria-hidden={i !== pager.index}>
                  <img src={totpAsset(p.picture)} alt="" draggable={false} />
                  <h1>{p.title}</h1>
                  <p>{p.text}</p>
                </section>
              ))}
            </div>
          </div>
          <div className="k-intro__bar">
            <FxTap
              variant="text"
              className="k-intro__skip"
              data-testid="intro-skip"
              style={{ visibility: pager.isLast ? 'hidden' : 'visible' }}
              onClick={end}
            >
              Skip
            </FxTap>
            <div className="k-intro__dots">
              {PAGES.map((p, i) => (
                <FxTap
                  variant="icon"
                  key={p.title}
                  aria-label={`${i + 1}`}
                  aria-current={i === pager.index ? 'step' : undefined}
                  data-testid={`intro-dot-${i}`}
                  className={`k-intro__dot${i === pager.index ? ' k-intro__dot--on' : ''}`}
                  onClick={() => pager.moveTo(i)}
                />
              ))}
            </div>
            {pager.isLast ? (
              <FxTap
                variant="text"
                className="k-intro__done"
                data-testid="intro-done"
                onClick={() => {
                  if (!pager.moving) end();
                }}
              >
                Done
              </FxTap>
            ) : (
              <FxTap
                variant="icon"
                className="k-intro__next"
                aria-label="Next"
                data-testid="intro-next"
                onClick={() => pager.next()}
              >
                <IonIcon aria-hidden="true" icon={arrowForward} />
              </FxTap>
            )}
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
});

export default Introduction;
