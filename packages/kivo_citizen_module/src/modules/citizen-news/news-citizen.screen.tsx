/*
 * Lists the notices of one kind with a search field above them. The screen opens the controller
 * once with the page's argument and scope; typing, submitting, clearing, refreshing and reaching
 * the end of the list all call the controller, whose observable state redraws the parts that read
 * it. A tapped row passes the notice and its kind to the detail page, which needs no request of
 * its own for the article.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { ArticleResponseModel } from 'kivo_content_service';
import {
  BaseScreen,
  EndOfList,
  FeatherIcons,
  formatDatetime,
  KIcon,
  KLoadFailure,
  KNoDataScreen,
  KShimmerLoad,
  KTextStyle,
  RxStatus,
  useFind,
  type PageProps,
} from 'kivo_core_modules';
import { ArticleThumbnail, ReleasedRefresher, TapRow, titledAppBar } from 'kivo_info_kit';
import { Env } from '../../configurations/module-config';
import { CitizenRoutes } from '../../routes';
import { CitizenWidget } from '../../widgets/citizen-widget';
import { citizenAsset } from '../../widgets/k-citizen-assets';
import { NewsCitizenController } from './news-citizen.controller';

/**
 * An empty image address is passed on as undefined, just like a missing one. The zero minimum
 * widths let the flex children shrink below their text's width, without which a long title could
 * push past the row instead of ending in an ellipsis.
 */
function NoticeRow({
  notice,
  fallback,
  onTap,
}: {
  notice: ArticleResponseModel;
  fallback: string;
  onTap: () => void;
}) {
  return (
    <TapRow testId="notice-row" onTap={onTap} style={{ padding: '10px 16px' }}>
      <ArticleThumbnail url={notice.imageUrl || undefined} fallback={fallback} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6 }}>
        <span data-testid="notice-title">
          <KTextStyle.KTextContentMedium fontWeight={800} maxLines={3} overflow="ellipsis">
            {notice.title ?? ''}
          </KTextStyle.KTextContentMedium>
        </span>
        <div style={{ display: 'flex', alignItems: 'center', gap: 6, opacity: 0.75 }}>
          <KIcon icon={FeatherIcons.calendar} size={14} />
          <span data-testid="notice-date" style={{ minWidth: 0 }}>
            <KTextStyle.KTextContentSmall fontWeight={500} maxLines={1} overflow="ellipsis">
              {formatDatetime(notice.publishOnDate)}
            </KTextStyle.KTextContentSmall>
          </span>
        </div>
      </div>
    </TapRow>
  );
}

/**
 * A failed first page also ends with status success, so the failure check has to come before the
 * empty one, or it would read as "no notices". A failed next page does not replace the list: the
 * rows stay and the failure goes to the end-of-list element. Clearing the search leaves the status
 * alone, which is why the old rows remain visible meanwhile.
 */
const Rows = observer(function Rows({ c }: { c: NewsCitizenController }) {
  if (c.status === RxStatus.loading) return KShimmerLoad.getNewsKnowledgeLoading();
  if (c.state.failed) return <KLoadFailure onRetry={() => void c.retry()} />;
  if (c.listNews.length === 0) return KNoDataScreen.noData();
  // The fallback picture depends on the kind alone, so one lookup serves all the rows.
  const fallback = citizenAsset(c.kind.image);
  return (
    <div data-testid="notice-list">
      {c.listNews.map((n, i) => (
        <NoticeRow
          key={n.id ?? i}
          notice={n}
          fallback={fallback}
          onTap={() => void CitizenRoutes.warningDetail.toNamed({ itemInfo: n, type: c.type })}
        />
      ))}
      <EndOfList rows={c.listNews} failed={c.state.nextFailed} onEnd={() => void c.getMore()} />
      <div style={{ height: 40 }} />
    </div>
  );
});

/**
 * The field's text is read in this observer and not in the list, so a keystroke redraws the field
 * without redrawing the rows.
 */
const Search = observer(function Search({ c }: { c: NewsCitizenController }) {
  return CitizenWidget.inputSearch({
    value: c.text,
    onChanged: (t) => c.onTextChanged(t),
    onSubmitted: (t) => void c.onSubmitted(t),
    onClear: () => void c.onCleared(),
  });
});

/** The notices of one kind with their text search; a row opens the notice. */
export default observer(function NewsCitizenScreen(p: PageProps) {
  const c = useFind(NewsCitizenController, { tag: Env.config.PACKAGE });
  // Opening during the first render sets the kind before the title below reads it. The scope lets
  // a search still waiting in its pause notice that the page has left the stack.
  useState(() => {
    c.open(p.arguments, p.scope);
    return true;
  });
  return (
    <BaseScreen
      data-testid="citizen-news"
      appBar={titledAppBar(c.kind.title)}
      body={
        <>
          <ReleasedRefresher testId="citizen-news-refresher" onRefresh={() => c.refresh()} />
          <Search c={c} />
          <Rows c={c} />
        </>
      }
    />
  );
});
