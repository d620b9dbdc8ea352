import { IonContent, IonModal } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { KHtmlView, KTextStyle, useListedOverlay } from 'kivo_core_modules';
import { cssColor, useFxTheme } from 'kivo_ui_package';
import type { MapController } from '../map/map.controller';
import { NewsDialog } from './news-dialog';
import {
  ExploreCardHeader,
  noPlaceDetailText,
  PlaceSheetActions,
  PlaceSheetSummary,
  placeDiscoverPicture,
} from './place-sheet-pieces';

export const PLACE_SHEET_BREAKPOINTS = [0.2, 0.4, 0.8];

const HTML_STYLES = {
  h1: { color: 'black' },
  p: { fontSize: '1rem', lineHeight: 1.5 },
  b: { fontSize: '1rem' },
  br: { fontSize: '1rem' },
};

/** The explore card: the description, or the placeholder when the sheet is above 0.4. */
function ExploreCard({ description, extent }: { description: string; extent: number }) {
  const theme = useFxTheme();
  return (
    <div
      className="map-explore-card"
      data-testid="place-explore"
      style={{ background: cssColor(theme.cardColor) }}
    >
      <ExploreCardHeader />
      <div style={{ height: 8 }} />
      {description !== '' ? (
        <KHtmlView html={description} tagStyles={HTML_STYLES} data-testid="place-description" />
      ) : extent > 0.4 ? (
        <div className="map-explore-card__empty" data-testid="place-no-description">
          <img alt="" src={placeDiscoverPicture()} style={{ height: 200 }} />
          <div style={{ height: 16 }} />
          <KTextStyle.KTextContentMedium textAlign="center">
            {noPlaceDetailText()}
          </KTextStyle.KTextContentMedium>
        </div>
      ) : null}
    </div>
  );
}

/** The place sheet of the selected place: an Ionic sheet over the map at 0.2, 0.4 or 0.8, with no backdrop. */
export const DetailPlaceBottomSheet = observer(function DetailPlaceBottomSheet({
  controller: c,
  extent,
  onExtent,
  onCall,
  onTop,
}: {
  controller: MapController;
  /** Whether the map page is on top: a page pushed over it must not lie under the sheet. */
  onTop: boolean;
  extent: number;
  onExtent: (extent: number) => void;
  onCall: () => void;
}) {
  const [newsOpen, setNewsOpen] = useState(false);
  const place = c.selectedPlace;
  const shown = place !== undefined && !c.isShowDirection;
  const open = shown && onTop;
  const onTopRef = useRef(onTop);
  onTopRef.current = onTop;
  const wanted = useRef(shown);
  wanted.current = shown;
  const ids = c.selectedArticleIds;
  const hasPhone = (place?.phoneNumber ?? '') !== '';
  const listed = useListedOverlay(open, () => {
    onExtent(0.4);
    // Its bell's dialog goes with it, also one still waiting for the sheet to settle.
    setNewsOpen(false);
    // Hidden for direction mode or a page on top, the sheet comes back; closed, it lets the place go.
    if (wanted.current && onTopRef.current) c.closePlaceSheet();
  });
  return (
    <>
      <IonModal
        {...listed}
        className="map-place-sheet"
        data-testid="place-sheet"
        breakpoints={PLACE_SHEET_BREAKPOINTS}
        initialBreakpoint={0.4}
        backdropBreakpoint={1}
        showBackdrop={false}
        expandToScroll={false}
        focusTrap={false}
        handle
        onIonBreakpointDidChange={(e) => onExtent(e.detail.breakpoint)}
      >
        {place && (
          <>
            <IonContent className="map-place-sheet__content">
              <div className="map-place-sheet__body" data-extent={extent}>
                <PlaceSheetSummary controller={c} place={place} ids={ids} onBadge={() => setNewsOpen(true)} />
                <ExploreCard description={place.description ?? ''} extent={extent} />
              </div>
            </IonContent>
            <PlaceSheetActions
              hasPhone={hasPhone}
              onDirections={c.directing.press(() => c.onClickSelectedPlaceDirection())}
              onCall={onCall}
            />
          </>
        )}
      </IonModal>
      <NewsDialog controller={c} ids={ids} open={newsOpen && open} onClose={() => setNewsOpen(false)} />
    </>
  );
});
