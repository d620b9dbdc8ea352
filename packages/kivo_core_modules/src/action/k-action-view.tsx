import {
  createAnimation,
  IonAlert,
  IonModal,
  IonToast,
  type AlertButton,
  type AnimationBuilder,
} from '@ionic/react';
import type { CSSProperties } from 'react';
import { cssColor, FxTap, FxText, readableOn } from 'kivo_ui_package';
import { tr } from '../localizations/translator';
import { KDefaultLoading } from '../loading/k-loading';
import { mountOverlay, type MountedOverlay } from './inline-overlay';
import './k-action.css';
import {
  ANIMATED_TYPES,
  animatedDialogType,
  DismissType,
  type DialogResult,
  type LoadingHandle,
  type NotificationHandle,
  type ShowDialogAnimateOptions,
  type ShowDialogOptions,
  type ShowNotificationOptions,
} from './k-action-types';
import { installKActionView, type KActionViews } from './k-action';

const slideIn =
  (from: string, scale = false): AnimationBuilder =>
  (baseEl: HTMLElement) => {
    const root = baseEl.shadowRoot ?? baseEl;
    const backdrop = createAnimation()
      .addElement(root.querySelector('ion-backdrop')!)
      .fromTo('opacity', '0.01', 'var(--backdrop-opacity)');
    const wrapper = createAnimation()
      .addElement(root.querySelector('.modal-wrapper')!)
      .fromTo('transform', from, scale ? 'scale(1)' : 'translate(0, 0)')
      .fromTo('opacity', scale ? '0' : '1', '1');
    return createAnimation()
      .addElement(baseEl)
      .easing('ease-out')
      .duration(300)
      .addAnimation([backdrop, wrapper]);
  };
const slideFromLeft = slideIn('translate(-100vw, 0)');
const slideFromBottom = slideIn('translate(0, 100vh)');
const scaleIn = slideIn('scale(0.3)', true);
const ENTRANCES = { left: slideFromLeft, bottom: slideFromBottom, centre: scaleIn } as const;

function dismissType(role: string | undefined): DismissType {
  if (role === 'ok') return DismissType.btnOk;
  if (role === 'cancel') return DismissType.btnCancel;
  if (role === 'backdrop') return DismissType.modalBarrier;
  return DismissType.other;
}

/** The Ionic overlays behind `KAction`. */
/** A header's colour deepened as far as its large white mark (or the mark on white) needs, 3:1. */
function markColor(hex: string): string {
  return cssColor(readableOn((0xff000000 | parseInt(hex.slice(1), 16)) >>> 0, 0xffffffff, 3));
}

export const KActionView: KActionViews = {
  /**
   * An iOS-style alert. A tap on an action does not close it; the callbacks
   * close it (usually `Nav.back()`). Resolves when it has closed.
   */
  showDialog(message: string, o: ShowDialogOptions = {}): Promise<DialogResult> {
    const buttons: AlertButton[] = [];
    if (o.isShowCancel) {
      buttons.push({
        text: o.labelCancel ?? tr('Hủy'),
        cssClass: 'k-dialog-cancel',
        handler: () => {
          o.callbackCancel?.();
          return false;
        },
      });
    }
    if (o.isShowConfirm) {
      buttons.push({
        text: o.labelConfirm ?? tr('Xác nhận'),
        cssClass: 'k-dialog-confirm',
        handler: () => {
          o.callbackConfirm?.();
          return false;
        },
      });
    }
    return new Promise((resolve) => {
      mountOverlay(
        (closed) => (
          <IonAlert
            isOpen
            mode="ios"
            cssClass="k-dialog"
            header={o.title ?? tr('Thông báo')}
            message={message}
            buttons={buttons}
            backdropDismiss
            onDidDismiss={(e) => {
              closed();
              resolve({ role: e.detail.role, data: e.detail.data });
            }}
          />
        ),
        { appWide: o.appWide === true },
      );
    });
  },

  /** The animated dialog: a header picture by type, sliding in from the left. Returns once it is shown. */
  showDialogAnimate(typeName: string, title: string, o: ShowDialogAnimateOptions = {}): Promise<void> {
    const type = animatedDialogType(typeName);
    const head = type ? ANIMATED_TYPES[type] : undefined;
    const autoDismiss = o.autoDismiss ?? true;
    return new Promise((shown) => {
      mountOverlay((closed) => {
        let modal: HTMLIonModalElement | null = null;
        const press = (cb: (() => void) | undefined, role: string) => {
          cb?.();
          if (autoDismiss) void modal?.dismiss(undefined, role);
        };
        return (
          <IonModal
            isOpen
            ref={(el) => {
              modal = el;
            }}
            className="k-dialog-animate"
            data-testid={o.testId ?? 'k-dialog-animate'}
            data-type={type ?? ''}
            enterAnimation={ENTRANCES[o.slideFrom ?? 'left']}
            backdropDismiss={o.dismissOnTouchOutside ?? true}
            onDidPresent={() => shown()}
            onDidDismiss={(e) => {
              closed();
              // Withdrawn before it was shown, it is not waited for any more.
              shown();
              o.onDismissCallback?.(dismissType(e.detail.role));
            }}
          >
            <div className="ion-page">
              <div className={`k-dialog-animate__box${head ? '' : ' k-dialog-animate__box--plain'}`}>
                {head && (
                  <div
                    className="k-dialog-animate__head"
                    data-testid="k-dialog-animate-head"
                    style={
                      head.reverse
                        ? { background: '#fff', color: markColor(head.color), borderColor: head.color }
                        : { background: markColor(head.color) }
                    }
                  >
                    {head.mark}
                  </div>
                )}
                <FxText.titleLarge textAlign="center" fontWeight={600}>
                  <span style={o.titleTextStyle}>{title}</span>
                </FxText.titleLarge>
                {o.body ??
                  (o.message !== undefined && (
                    <FxText.bodyMedium textAlign="center">{o.message}</FxText.bodyMedium>
                  ))}
                {(o.isShowBtnCancel || o.isShowBtnOk) && (
                  <div className="k-dialog-animate__buttons">
                    {o.isShowBtnCancel && (
                      <FxTap
                        variant="text"
                        className="k-dialog-animate__cancel"
                        onClick={() => press(o.btnCancelOnPress, 'cancel')}
                      >
                        {o.btnCancelText ?? 'Cancel'}
                      </FxTap>
                    )}
                    {o.isShowBtnOk && (
                      <FxTap
                        variant="text"
                        className="k-dialog-animate__ok"
                        onClick={() => press(o.btnOkOnPress, 'ok')}
                      >
                        {o.btnOkText ?? 'Ok'}
                      </FxTap>
                    )}
                  </div>
                )}
              </div>
            </div>
          </IonModal>
        );
      });
    });
  },

  /** A transient bar with the title as its heading. */
  showNotification(message: string, title: string, o: ShowNotificationOptions = {}): NotificationHandle {
    let toast: HTMLIonToastElement | null = null;
    let resolveClosed!: () => void;
    const closed = new Promise<void>((r) => (resolveClosed = r));
    const style: Record<string, string> = {};
    if (o.backgroundGradient) style['--background'] = o.backgroundGradient;
    else if (o.backgroundColor !== undefined) style['--background'] = cssColor(o.backgroundColor);
    if (o.colorText !== undefined) style['--color'] = cssColor(o.colorText);
    mountOverlay(
      (done) => (
        <IonToast
          isOpen
          ref={(el) => {
            toast = el;
          }}
          className="k-notification"
          header={title}
          message={message}
          duration={o.duration ?? 3000}
          position={o.snackPosition ?? 'top'}
          icon={o.icon}
          style={style as CSSProperties}
          onDidDismiss={() => {
            done();
            resolveClosed();
          }}
        />
      ),
      { closedByBack: false },
    );
    return {
      dismiss: () => void toast?.dismiss(),
      closed,
    };
  },

  /** A modal holding the default loading view; closed by `Nav.back()`, a tap outside or the back key. */
  showLoading(): Promise<DialogResult> {
    return KActionView.openLoading().closed;
  },

  /** The loading view with its own close, for controllers that end it themselves. */
  openLoading(): LoadingHandle {
    let modal: HTMLIonModalElement | null = null;
    let presented = false;
    let open = true;
    let wantClose = false;
    let mounted: MountedOverlay | undefined;
    const closed = new Promise<DialogResult>((resolve) => {
      mounted = mountOverlay((done) => (
        <IonModal
          isOpen
          ref={(el) => {
            modal = el;
          }}
          className="k-loading-dialog"
          backdropDismiss
          onDidPresent={() => {
            presented = true;
            if (wantClose) void modal?.dismiss(undefined, 'done');
          }}
          onDidDismiss={(e) => {
            open = false;
            done();
            resolve({ role: e.detail.role, data: e.detail.data });
          }}
        >
          <div className="ion-page">
            <KDefaultLoading loadingText={tr('Đang tải ...')} />
          </div>
        </IonModal>
      ));
    });
    return {
      closed,
      close: async () => {
        if (!open || wantClose) return;
        wantClose = true;
        // Not drawn yet: it never comes. Still being presented: closed as soon as it is shown.
        if (mounted?.withdraw('done')) return;
        if (presented) await modal?.dismiss(undefined, 'done');
      },
    };
  },
};

installKActionView(KActionView);
