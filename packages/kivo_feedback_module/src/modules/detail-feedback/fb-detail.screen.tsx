/*
 * Renders the detail page of one report: photos, category, subject, status, place and content,
 * followed by the answer box. The screen hands the page argument to the detail controller once,
 * and the observer components redraw as its loads fill in their fields. Retry, pull to refresh and
 * rating call back into that controller, and so do both ways of going back. The list controller
 * only lends its category names and date format.
 */
import { IonRefresher, IonRefresherContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import {
  BaseScreen,
  buildDefaultAppBar,
  DottedBorder,
  KHtmlView,
  KImage,
  KLoadFailure,
  KSlider,
  Nav,
  ObxS,
  RxStatus,
  tr,
  useFind,
  usePageBack,
  type PageProps,
} from 'kivo_core_modules';
import { AttachmentSection } from 'kivo_info_kit';
import { cssColor, drawnOver, FxText, readableOn, useFxTheme, withOpacity, type Argb } from 'kivo_ui_package';
import { feedbackTag, PACKAGE_NAME } from '../../configurations/module-config';
import { fbAsset } from '../../widgets/k-assets';
import { KFBBackground } from '../../widgets/k-background';
import { KFBTagStatus } from '../../widgets/k-fb-status';
import { Rating } from '../../widgets/k-rate';
import { FBListController } from '../list-feedback/fb-list.controller';
import { answerDateLabel } from './detail-rules';
import { FBDetailController } from './fb-detail.controller';

/**
 * Fixed, unlike the box behind it, whose colour follows the theme's primary; a theme with a dark
 * primary affects how well this text reads.
 */
const ON_ANSWER = 0xff1d1d1d;

/**
 * The list is empty before the files arrive, after a failed file load and for a report without
 * photos, so the default picture stands for all three.
 */
const Photos = observer(function Photos({ c }: { c: FBDetailController }) {
  if (c.listUrlImage.length === 0) {
    return (
      <img
        data-testid="fb-detail-default-photo"
        src={fbAsset('assets/images/bg_default.png')}
        alt=""
        style={{ width: '100%', height: 200, objectFit: 'cover', display: 'block' }}
      />
    );
  }
  // The status is shared by the controller's loads, so sending a rate or refreshing the report
  // also passes loading to the slider.
  return (
    <KSlider
      urls={c.listUrlImage}
      autoPlay={false}
      loading={c.status === RxStatus.loading}
      errorView={<KImage imageUrl="assets/images/error.svg" package={PACKAGE_NAME} width={100} />}
    />
  );
});

/**
 * Shows either the failure row or the whole answer. Only a failed load of the report itself
 * switches to the failure row; failed ratings or photos leave the answer in place.
 */
const AnswerBox = observer(function AnswerBox({ c }: { c: FBDetailController }) {
  const theme = useFxTheme();
  // The record is the one the page was opened with. A refresh replaces the author, text and time
  // held by the controller, but not this object, so the status checks below keep reading the
  // opening values.
  const record = c.record;
  // Not the same field as record.status: this value decides the attachment heading, while
  // record.status decides the rating block and the date label. With no record it is undefined, and
  // the heading is on.
  const statusObj = record?.statusObj?.value;
  // Partly transparent, so the visible colour also depends on the page behind it. The attachment
  // section therefore gets this tint combined with the scaffold colour.
  const answerBackground = withOpacity(theme.colorScheme.primary, 0.8);
  // The rating block appears for status 96 only. postRate resolves to undefined when the rate was
  // refused, which becomes false for the Rating widget. On success it has already re-read the
  // user's own point but not the summary, hence the separate refresh callback.
  return (
    <DottedBorder
      color={theme.colorScheme.primary}
      dashPattern={[8, 4]}
      strokeWidth={1}
      style={{ marginTop: 16 }}
    >
      <div data-testid="fb-answer" style={{ padding: 12, backgroundColor: cssColor(answerBackground) }}>
        {c.recordFailed ? (
          <KLoadFailure inline testId="fb-answer-failure" onRetry={() => void c.retry()} />
        ) : (
          <>
            <div style={{ textAlign: 'center' }} data-testid="fb-answer-author">
              <FxText.bodyMedium fontWeight={700} color={ON_ANSWER} textAlign="center">
                {c.author}
              </FxText.bodyMedium>
            </div>
            <div style={{ color: cssColor(ON_ANSWER) }}>
              <KHtmlView html={c.answerText} data-testid="fb-answer-text" />
            </div>
            <AttachmentSection
              list={c.attachments}
              okLabel="Đồng ý"
              heading={statusObj !== 2 && statusObj !== 66}
              background={drawnOver(answerBackground, theme.scaffoldBackgroundColor)}
            />
            {record?.status === 96 && (
              <div style={{ textAlign: 'center', padding: '12px 0' }}>
                <FxText.bodyMedium fontWeight={700} color={ON_ANSWER} textAlign="center">
                  {tr('Đánh giá kết quả xử lý')}
                </FxText.bodyMedium>
                <div style={{ height: 8 }} />
                <Rating
                  rate={async (point) => (await c.postRate(record.id ?? '', point)) !== undefined}
                  refresh={() => void c.fetchRateByObject(record.id ?? '')}
                  isLogin={c.isLogin}
                  ratePoint={c.ratePoint}
                  signInArgument={record}
                  summary={c.rateSummary}
                  busy={c.rating}
                />
              </div>
            )}
            <div style={{ textAlign: 'right', paddingTop: 8 }} data-testid="fb-answer-date">
              <FxText.bodySmall color={ON_ANSWER}>
                {tr(answerDateLabel(record?.status))}
                {c.formatDateTime(c.answerTime)}
              </FxText.bodySmall>
            </div>
          </>
        )}
      </div>
    </DottedBorder>
  );
});

/**
 * The answer box is left out when statusObj is 1. A missing record does not equal 1 either, so the
 * box is then drawn with whatever the controller holds.
 */
const Detail = observer(function Detail({ c, list }: { c: FBDetailController; list: FBListController }) {
  const theme = useFxTheme();
  // The page lies on the card and the page colour alike: the text reads on both.
  const readable = (c: Argb) => readableOn(readableOn(c, theme.cardColor), theme.scaffoldBackgroundColor);
  // Undefined on the first render, since the controller is started in an effect that runs
  // afterwards; the optional reads and empty-text fallbacks below cover that.
  const record = c.record;
  return (
    <div data-testid="fb-detail">
      <Photos c={c} />
      <div style={{ padding: '12px 16px 32px' }}>
        <FxText.bodyMedium fontWeight={900} color={readable(theme.colorScheme.primary)}>
          <span style={{ textTransform: 'uppercase' }} data-testid="fb-detail-category">
            {list.getNameCategory(record?.category)}
          </span>
        </FxText.bodyMedium>
        <div style={{ height: 8 }} />
        <FxText.bodyLarge fontWeight={700} fontSize={20}>
          {record?.subject ?? ''}
        </FxText.bodyLarge>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            padding: '12px 0',
          }}
        >
          <KFBTagStatus status={record?.status} />
          <FxText.bodySmall muted>{list.formatDateTime(record?.createdOnDate)}</FxText.bodySmall>
        </div>
        <div style={{ display: 'flex', gap: 6, flexWrap: 'wrap', paddingBottom: 12 }}>
          <FxText.bodyMedium color={readable(0xff9e9e9e)}>{tr('Địa điểm phản ánh:')}</FxText.bodyMedium>
          <span data-testid="fb-detail-place">
            <FxText.bodyMedium>{c.getLocation()}</FxText.bodyMedium>
          </span>
        </div>
        <div style={{ fontSize: '1rem', lineHeight: 1.5, textAlign: 'left' }}>
          <FxText.bodyLarge fontSize={16}>{record?.content ?? ''}</FxText.bodyLarge>
        </div>
        {record?.statusObj?.value !== 1 && <AnswerBox c={c} />}
      </div>
    </div>
  );
});

/** One report and its official answer; back by the page it came from. */
export default observer(function FBDetailScreen({ arguments: argument }: PageProps) {
  const c = useFind(FBDetailController, { tag: feedbackTag() });
  const list = useFind(FBListController, { tag: feedbackTag() });
  // Each start sets the record and origin and launches the loads again. The argument is left out
  // of the dependencies so that a new argument object on a later render does not restart them.
  useEffect(() => {
    c.start(argument);
    // One opening per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [c]);
  // The controller answers 'handled' once it has navigated by origin, and 'go on' when the page
  // should close in the usual way.
  usePageBack(() => c.onBack());
  return (
    <BaseScreen
      data-testid="fb-detail-page"
      appBar={buildDefaultAppBar({
        header: <FxText.bodyLarge>{tr('Chi tiết phản ánh')}</FxText.bodyLarge>,
        // The app bar's arrow has to act on the answer itself. Opened from the list, onBack
        // navigates there and returns 'handled', and leaving as well would navigate twice; with an
        // empty origin it returns 'go on' and the page is left here.
        callbackLeading: () => {
          if (c.onBack() === 'go on') void Nav.leave();
        },
      })}
      background={<KFBBackground />}
      body={
        <>
          <IonRefresher
            slot="fixed"
            onIonRefresh={(e) => {
              // Reads the processing entries and the newest entry's files again, with reload
              // passed on to the attachment list. Photos and ratings are not part of it.
              void c.refetchData(c.record?.id ?? '', { reload: true });
              // Called without waiting for the load, so the pull indicator closes at once; from
              // then on the controller's status tells that loading is under way.
              void e.detail.complete();
            }}
          >
            <IonRefresherContent />
          </IonRefresher>
          <ObxS controller={c} builder={() => <Detail c={c} list={list} />} />
        </>
      }
    />
  );
});
