import { IonIcon, IonRefresher, IonRefresherContent } from '@ionic/react';
import { ellipsisHorizontal, trashOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import type { FeedbackEntity } from 'kivo_base_service';
import {
  BaseScreen,
  buildDefaultAppBar,
  EndOfList,
  floatRoom,
  KAction,
  KLoadFailure,
  RxStatus,
  tr,
  useFind,
  useListedPopover,
  useStagedRows,
  type PageProps,
} from 'kivo_core_modules';
import { cssColor, FxTap, FxText } from 'kivo_ui_package';
import { feedbackTag } from '../../configurations/module-config';
import { FeedbackRoutes } from '../../routes';
import { KFBLoading } from '../../utils/k-loading';
import { FB_CARDS_PER_SCREEN, FBCard } from '../../widgets/fb-card';
import { FBSearchCategoryButtons } from '../../widgets/fb-category-sheet';
import { FBCreateButton, FBToggle } from '../../widgets/fb-menu';
import { KFBBackground } from '../../widgets/k-background';
import { KFBBottomBar } from '../../widgets/k-bottom-bar';
import { KDialog } from '../../widgets/k-dialog';
import { KFBNoData } from '../../widgets/k-no-data';
import { buildNotLogin } from '../../widgets/k-not-login-screen';
import { FBCreateController } from '../create-feedback/fb-create.controller';
import { MY_STATUS_CHIPS, MyFeedbackController } from './my-feedback.controller';

const RED = 0xffe53935;
const MY_ROUTE = () => FeedbackRoutes.myFeedback.name;

/**
 * Asks first (the dialog waits its turn behind the closing menu); a withdrawal that is not accepted
 * keeps the row and says so.
 */
function confirmWithdrawal(c: MyFeedbackController, id: string) {
  void KAction.showDialogAnimate('question', 'Bạn có chắc muốn xóa phản ánh?', {
    slideFrom: 'bottom',
    isShowBtnOk: true,
    btnOkText: 'Đồng ý',
    isShowBtnCancel: true,
    btnCancelText: 'Hủy bỏ',
    btnOkOnPress: () => {
      void c.updateStatusFb(id).then((done) => {
        if (!done) void KDialog.showError(tr('Xóa phản ánh không thành công, vui lòng thử lại.'));
      });
    },
  });
}

function RowMenu({ c, item }: { c: MyFeedbackController; item: FeedbackEntity }) {
  const [present, dismiss] = useListedPopover(
    <FxTap
      variant="row"
      data-testid="fb-row-delete"
      onClick={() => {
        void dismiss();
        confirmWithdrawal(c, item.id ?? '');
      }}
      style={{
        height: 48,
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: '0 16px',
      }}
    >
      <IonIcon aria-hidden="true" icon={trashOutline} style={{ color: cssColor(RED), fontSize: 20 }} />
      <FxText.bodyMedium fontWeight={600}>{tr('Xóa phản ánh')}</FxText.bodyMedium>
    </FxTap>,
  );
  return (
    <FxTap
      variant="icon"
      data-testid="fb-row-menu"
      aria-label={tr('Xóa phản ánh')}
      disabled={c.deleting.has(item.id ?? '')}
      onClick={(e) => {
        e.stopPropagation();
        present({
          event: e.nativeEvent,
          cssClass: 'fb-row-popover',
          side: 'bottom',
          alignment: 'end',
          // The popover says it is modal: a dialog is what may say so.
          htmlAttributes: { role: 'dialog', 'aria-label': tr('Xóa phản ánh') },
        });
      }}
      // 44 px to tap; the negative margin keeps the drawn icon where it was.
      style={{ background: 'none', border: 0, padding: 12, margin: -8, display: 'flex' }}
    >
      <IonIcon
        aria-hidden="true"
        icon={ellipsisHorizontal}
        style={{ fontSize: 20, color: 'var(--kivo-on-background)' }}
      />
    </FxTap>
  );
}

const ListArea = observer(function ListArea({ c }: { c: MyFeedbackController }) {
  if (c.status === RxStatus.loading) return KFBLoading.geListLoadingScreen();
  if (c.status === RxStatus.error) return <KLoadFailure onRetry={() => void c.retry()} />;
  if (c.listShow.length === 0) return <KFBNoData />;
  return <Cards c={c} />;
});

const Cards = observer(function Cards({ c }: { c: MyFeedbackController }) {
  const { shown, complete } = useStagedRows(c.listShow, FB_CARDS_PER_SCREEN);
  return (
    <div data-testid="fb-list" style={{ padding: '0 16px', paddingBottom: floatRoom(65) }}>
      {shown.map((item, i) => (
        <FBCard
          key={item.id ?? i}
          item={item}
          categoryLabel={item.category ? c.fetchNameCategory(item.category) : tr('Chờ kiểm duyệt')}
          date={c.formatDateTime(item.createdOnDate)}
          subject={item.subject ? item.subject : tr('Không có tiêu đề')}
          subjectLines={2}
          trailing={item.dueDate ? undefined : <RowMenu c={c} item={item} />}
          onTap={() => void FeedbackRoutes.detailFeedback.offNamed([item, MY_ROUTE()])}
        />
      ))}
      {complete && <EndOfList rows={c.listShow} failed={c.moreFailed} onEnd={() => c.getMore()} />}
    </div>
  );
});

const FilterMenu = observer(function FilterMenu({ c }: { c: MyFeedbackController }) {
  return (
    <div style={{ padding: '0 16px' }}>
      <FBSearchCategoryButtons c={c} from={MY_ROUTE()} onCategory={(id) => c.selectCategory(id)} />
      <div style={{ height: 15 }} />
      <div style={{ display: 'flex', gap: 8, overflowX: 'auto', paddingBottom: 2 }}>
        {MY_STATUS_CHIPS.map((chip) => (
          <FBToggle
            key={chip.status}
            label={tr(chip.label)}
            on={c.selectedChip === chip.status}
            onTap={() => c.toggleChip(chip.status)}
          />
        ))}
      </div>
    </div>
  );
});

const Body = observer(function Body({ c }: { c: MyFeedbackController }) {
  if (!c.isLogin) return buildNotLogin();
  return (
    <>
      <FilterMenu c={c} />
      <div style={{ height: 8 }} />
      <ListArea c={c} />
    </>
  );
});

/** The user's own reports, with withdrawal; a signed-out user is asked to sign in. */
export default observer(function MyFeedbackScreen(_props: PageProps) {
  const c = useFind(MyFeedbackController, { tag: feedbackTag() });
  const create = useFind(FBCreateController, { tag: feedbackTag() });

  useEffect(() => c.startScreen(), [c]);

  return (
    <BaseScreen
      data-testid="fb-my-page"
      appBar={buildDefaultAppBar({
        header: <FxText.bodyLarge>{tr('Phản ánh của tôi')}</FxText.bodyLarge>,
        callbackLeading: () => void FeedbackRoutes.listFeedback.offNamed(),
      })}
      background={<KFBBackground />}
      body={
        <>
          <IonRefresher
            slot="fixed"
            onIonRefresh={(e) => void c.refetchData().finally(() => void e.detail.complete())}
          >
            <IonRefresherContent />
          </IonRefresher>
          <div style={{ height: 8 }} />
          <Body c={c} />
        </>
      }
      floatingActionButton={
        <FBCreateButton
          onTap={() => {
            void FeedbackRoutes.createFeedback.offNamed();
            create.reset();
          }}
        />
      }
      bottomBar={<KFBBottomBar index={1} />}
    />
  );
});
