import { IonIcon } from '@ionic/react';
import { checkmarkCircle } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { RatingSummaryResponseModel } from 'kivo_communication_service';
import { KAction, Nav, tr, type BusyFlag } from 'kivo_core_modules';
import { FxTap, FxText } from 'kivo_ui_package';
import { Env } from '../configurations/module-config';
import { shareText, type RatePoint } from '../modules/detail-feedback/detail-rules';
import { fbAsset } from './k-assets';
import { KDialog } from './k-dialog';
import { KRateController } from './k-rate-controller';

const FACES: readonly { point: RatePoint; image: string; label: string }[] = [
  { point: 1, image: 'assets/images/emoji1.png', label: 'Không hài lòng' },
  { point: 3, image: 'assets/images/emoji3.png', label: 'Bình thường' },
  { point: 5, image: 'assets/images/emoji5.png', label: 'Rất hài lòng' },
];
const GREEN = 0xff2e7d32;

export interface RatingProps {
  /** Sends the point; whether the service took it. */
  rate: (point: number) => Promise<boolean>;
  /** Reads the summary again. */
  refresh: () => void;
  isLogin: boolean;
  ratePoint: number | undefined;
  /** What the sign-in page is opened with. */
  signInArgument: unknown;
  summary: RatingSummaryResponseModel | undefined;
  /** The send in progress: taps are ignored meanwhile. */
  busy: BusyFlag;
}

function askToSignIn(argument: unknown) {
  return KAction.showDialogAnimate('none', 'Thông báo', {
    message: tr('Vui lòng đăng nhập để đánh giá phản ánh này.'),
    isShowBtnOk: true,
    btnOkText: 'Đăng nhập ngay!',
    btnOkOnPress: () => void Nav.offNamed(Env.config.LOGIN_ROUTE, { arguments: argument }),
    isShowBtnCancel: true,
    btnCancelText: 'Hủy bỏ',
    slideFrom: 'bottom',
  });
}

/** Three faces to rate a handled report; a signed-in user also sees each face's share. */
export const Rating = observer(function Rating(p: RatingProps) {
  const [chosen, setChosen] = useState<number | undefined>(undefined);
  const tap = async (point: number) => {
    if (!p.isLogin) {
      void askToSignIn(p.signInArgument);
      return;
    }
    setChosen(point);
    KRateController.shared().choose(point);
    const accepted = await p.busy.run(() => p.rate(point));
    if (accepted === undefined) return;
    if (accepted) {
      void KDialog.showSuccess(() => p.refresh(), tr('Đã gửi đánh giá thành công!'), {
        dismissOnTouchOutside: false,
      });
    } else {
      // The marks go back to the point the service holds.
      setChosen(undefined);
      void KDialog.showError(tr('Gửi đánh giá không thành công, vui lòng thử lại.'));
    }
  };
  return (
    <div data-testid="fb-rating" style={{ display: 'flex', width: '100%' }}>
      {FACES.map((f) => {
        const marked = chosen === f.point || p.ratePoint === f.point;
        return (
          <FxTap
            variant="card"
            key={f.point}
            aria-pressed={marked}
            data-testid="fb-rate-face"
            onClick={() => void tap(f.point)}
            style={{
              flex: 1,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              cursor: 'pointer',
            }}
          >
            <img src={fbAsset(f.image)} alt="" style={{ height: 60 }} />
            <div style={{ height: 8 }} />
            <div style={{ display: 'flex', alignItems: 'center', gap: 2 }}>
              {marked && (
                <IonIcon
                  aria-hidden="true"
                  icon={checkmarkCircle}
                  style={{ fontSize: 14, color: '#2e7d32' }}
                />
              )}
              <FxText.bodySmall color={marked ? GREEN : 0xff000000}>{tr(f.label)}</FxText.bodySmall>
            </div>
            {p.isLogin && (
              <>
                <div style={{ height: 8 }} />
                <span data-testid="fb-rate-share">
                  <FxText.bodySmall color={0xff000000}>{shareText(p.summary, f.point)}</FxText.bodySmall>
                </span>
              </>
            )}
          </FxTap>
        );
      })}
    </div>
  );
});
