/*
 * Renders the public feedback list and passes taps, pulls and scrolling on to `FBListController`,
 * which holds the filters, the paging and the rows. The observer components read that state while
 * rendering, so a load started by a toggle, a category or the end of the list comes back as a new
 * render. The screen itself keeps just the step of the two-part hint, whose targets are the filter
 * menu and the create button.
 */
import { IonIcon, IonRefresher, IonRefresherContent } from '@ionic/react';
import { helpCircleOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import {
  BaseScreen,
  buildDefaultAppBar,
  EndOfList,
  floatRoom,
  KLoadFailure,
  Nav,
  RxStatus,
  tr,
  useFind,
  useStagedRows,
  type PageProps,
} from 'kivo_core_modules';
import { FxTap, FxText } from 'kivo_ui_package';
import { Env, feedbackTag } from '../../configurations/module-config';
import { FeedbackRoutes } from '../../routes';
import { KFBLoading } from '../../utils/k-loading';
import { FB_CARDS_PER_SCREEN, FBCard } from '../../widgets/fb-card';
import { FBSearchCategoryButtons } from '../../widgets/fb-category-sheet';
import { FBCreateButton, FBToggle } from '../../widgets/fb-menu';
import { KFBBackground } from '../../widgets/k-background';
import { KFBBottomBar } from '../../widgets/k-bottom-bar';
import { KFBNoData } from '../../widgets/k-no-data';
import { ShowCaseView } from '../../widgets/show-case-view';
import { FBCreateController } from '../create-feedback/fb-create.controller';
import { FBListController } from './fb-list.controller';

/**
 * A function, so the route name is read when it is needed and not while the module loads.
 */
const LIST_ROUTE = () => FeedbackRoutes.listFeedback.name;

/**
 * The order of the checks matters. A failed page 1 leaves `listShow` as it was, so the error has
 * to be tested before the rows; otherwise a failure would look like an empty list or like the rows
 * of the previous filter. A failed later page keeps the status at success and is reported below
 * the cards through `moreFailed`.
 */
const ListArea = observer(function ListArea({ c }: { c: FBListController }) {
  if (c.status === RxStatus.loading) return KFBLoading.geListLoadingScreen();
  if (c.status === RxStatus.error) return <KLoadFailure onRetry={() => void c.retry()} />;
  if (c.listShow.length === 0) return <KFBNoData />;
  return <Cards c={c} />;
});

// Cards a screenful first, the rest just after: the list's first page comes in as one answer.
const Cards = observer(function Cards({ c }: { c: FBListController }) {
  // After a toggle the size is 9999, so one answer can bring far more cards than fit a screen. The
  // end marker waits for `complete`; if it were there from the start, it would sit right below the
  // first batch and could ask for the next page before the loaded rows were drawn. Repeated
  // `onEnd` calls still give one request, since `getMore` does nothing while a page is pending.
  const { shown, complete } = useStagedRows(c.listShow, FB_CARDS_PER_SCREEN);
  return (
    <div data-testid="fb-list" style={{ padding: '0 16px', paddingBottom: floatRoom(65) }}>
      {shown.map((item, i) => (
        <FBCard
          key={item.id ?? i}
          item={item}
          categoryLabel={item.category ? c.getNameCategory(item.category) : tr('Chờ kiểm duyệt')}
          date={c.formatDateTime(item.createdOnDate)}
          subject={item.subject ?? ''}
          subjectLines={2}
          onTap={() => void FeedbackRoutes.detailFeedback.offNamed([item, LIST_ROUTE()])}
        />
      ))}
      {complete && <EndOfList rows={c.listShow} failed={c.moreFailed} onEnd={() => c.getMore()} />}
    </div>
  );
});

/**
 * The toggles just report taps; `toggleStatus` keeps them exclusive. With "Đang xử lý" on, a tap
 * on "Đã xử lý" switches the first off and loads page 1 with status 96, and a second tap on it
 * returns to 64.
 */
const FilterMenu = observer(function FilterMenu({ c }: { c: FBListController }) {
  return (
    <div style={{ padding: '0 16px' }}>
      <FBSearchCategoryButtons c={c} from={LIST_ROUTE()} onCategory={(id) => c.selectCategory(id)} />
      <div style={{ height: 15 }} />
      <div style={{ display: 'flex', justifyContent: 'center', gap: 8 }}>
        <FBToggle label={tr('Đang xử lý')} on={c.isProcessing} onTap={() => c.toggleStatus('processing')} />
        <FBToggle label={tr('Đã xử lý')} on={c.isProcessed} onTap={() => c.toggleStatus('processed')} />
      </div>
    </div>
  );
});

/** The public feedback list: filter menu, cards page by page, the create button and two hints. */
export default observer(function FBListScreen(_props: PageProps) {
  const c = useFind(FBListController, { tag: feedbackTag() });
  const create = useFind(FBCreateController, { tag: feedbackTag() });
  const menuRef = useRef<HTMLDivElement>(null);
  const createRef = useRef<HTMLDivElement>(null);
  // 0 shows no hint, 1 points at the filter menu, 2 at the create button. The help button starts
  // at 1, a tap on the target moves 1 to 2 and 2 to 0, and dismissing either returns to 0.
  const [hint, setHint] = useState<0 | 1 | 2>(0);

  // The navigation is started but not awaited, so `reset` runs within the same tap.
  const openCreate = () => {
    void FeedbackRoutes.createFeedback.offNamed();
    create.reset();
  };

  return (
    <BaseScreen
      data-testid="fb-list-page"
      appBar={buildDefaultAppBar({
        header: <FxText.bodyLarge>{tr('Phản ánh kiến nghị')}</FxText.bodyLarge>,
        callbackLeading: () => void Nav.offNamed(Env.config.SLASH_ROUTE),
        actionIcon: (
          <FxTap
            variant="icon"
            data-testid="fb-hint-button"
            aria-label={tr('Hướng dẫn')}
            onClick={() => setHint(1)}
            style={{
              background: 'none',
              border: 0,
              padding: 0,
              marginRight: 4,
              width: 44,
              height: 44,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <IonIcon
              aria-hidden="true"
              icon={helpCircleOutline}
              style={{ fontSize: 20, color: 'var(--kivo-on-background)' }}
            />
          </FxTap>
        ),
      })}
      background={<KFBBackground />}
      body={
        <>
          <IonRefresher
            slot="fixed"
            onIonRefresh={(e) => {
              // `refetchData` returns at once and reloads 100 ms later, so the refresher is
              // completed without waiting for the answer. Progress then shows in `ListArea`, which
              // switches to its loading view when the reload begins. Without `complete` the
              // refresher would stay open.
              c.refetchData();
              void e.detail.complete();
            }}
          >
            <IonRefresherContent />
          </IonRefresher>
          <div style={{ height: 8 }} />
          <div ref={menuRef}>
            <FilterMenu c={c} />
          </div>
          <div style={{ height: 8 }} />
          <ListArea c={c} />
          {hint === 1 && (
            <ShowCaseView
              target={menuRef}
              title={tr('Bộ lọc')}
              description={tr('Chọn để tìm kiếm hoặc lọc phản ánh\n>> Click để tiếp tục')}
              onTargetTap={() => setHint(2)}
              onDismiss={() => setHint(0)}
            />
          )}
          {hint === 2 && (
            <ShowCaseView
              target={createRef}
              title={tr('Tạo mới một phản ánh')}
              description={tr('Chọn để tạo mới một phản ánh.')}
              onTargetTap={() => setHint(0)}
              onDismiss={() => setHint(0)}
            />
          )}
        </>
      }
      floatingActionButton={
        <div ref={createRef}>
          <FBCreateButton onTap={openCreate} />
        </div>
      }
      bottomBar={<KFBBottomBar index={0} />}
    />
  );
});
