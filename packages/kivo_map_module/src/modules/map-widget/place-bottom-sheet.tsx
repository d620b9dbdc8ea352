import { IonContent, IonFooter, IonModal } from '@ionic/react';
import { call, locationOutline, mailOutline, navigate, callOutline } from 'ionicons/icons';
import { IonIcon } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { KHtmlView, KImage, KTextStyle, tr } from 'kivo_core_modules';
import { cssColor, FxText, tapSurfaceCss, useFxTheme, withOpacity } from 'kivo_ui_package';
import { PACKAGE_NAME } from '../../configurations/module-config';
import { AmberPill } from '../map/map-controls';
import type { MapController } from '../map/map.controller';
import { NewsDialog } from './news-dialog';
import {
  buildMedicalInfoItem,
  DetailArticleItem,
  ExploreCardHeader,
  NewsBadge,
  noPlaceDetailText,
  placeDiscoverPicture,
} from './place-sheet-pieces';

export const PLACE_SHEET_BREAKPOINTS = [0.2, 0.4, 0.8];

const HTML_STYLES = {
  h1: { color: 'black' },
  p: { fontSize: 16, lineHeight: 1.5 },
  b: { fontSize: 16 },
  br: { fontSize: 16 },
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
  const theme = useFxTheme();
  const [newsOpen, setNewsOpen] = useState(false);
  const place = c.selectedPlace;
  const shown = place !== undefined && !c.isShowDirection;
  const open = shown && onTop;
  const onTopRef = useRef(onTop);
  onTopRef.current = onTop;
  const wanted = useRef(shown);
  wanted.current = shown;
  const ids = c.selectedArticleIds;
  const items = ids.flatMap((id) => {
    const found = c.articleById(id);
    return found ? [{ id, ...found }] : [];
  });
  const hasPhone = (place?.phoneNumber ?? '') !== '';
  return (
    <>
      <IonModal
        isOpen={open}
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
        onDidDismiss={() => {
          onExtent(0.4);
          // Hidden for direction mode or a page on top, the sheet comes back; closed, it lets the place go.
          if (wanted.current && onTopRef.current) c.closePlaceSheet();
        }}
      >
        {place && (
          <>
            <IonContent className="map-place-sheet__content">
              <div className="map-place-sheet__body" data-extent={extent}>
                <div className="map-place-sheet__title">
                  <FxText.bodyLarge fontWeight={700} fontSize={18} textAlign="center">
                    {place.name ?? ''}
                  </FxText.bodyLarge>
                  {ids.length > 0 && <NewsBadge count={ids.length} onTap={() => setNewsOpen(true)} />}
                </div>
                {place.address && <div style={{ height: 12 }} />}
                {buildMedicalInfoItem(locationOutline, place.address, 'place-address')}
                {place.phoneNumber && <div style={{ height: 12 }} />}
                {buildMedicalInfoItem(callOutline, place.phoneNumber, 'place-phone')}
                {place.email && <div style={{ height: 12 }} />}
                {buildMedicalInfoItem(mailOutline, place.email, 'place-email')}
                {place.imageUrl && (
                  <>
                    <div style={{ height: 12 }} />
                    <KImage
                      imageUrl={place.imageUrl}
                      package={PACKAGE_NAME}
                      width="100%"
                      height={150}
                      style={{ borderRadius: 8, overflow: 'hidden' }}
                    />
                  </>
                )}
                <div style={{ height: 12 }} />
                {ids.length > 0 && (
                  <div className="map-place-sheet__news-label">
                    <FxText.bodyMedium fontWeight={700}>Tin tức, kiến thức: </FxText.bodyMedium>
                  </div>
                )}
                {items.map((it) => (
                  <DetailArticleItem
                    key={it.id}
                    article={it.article}
                    isNews={it.isNews}
                    moduleName={c.argument[0]}
                    onTap={() => void c.openArticle(it.article)}
                  />
                ))}
                <ExploreCard description={place.description ?? ''} extent={extent} />
              </div>
            </IonContent>
            <IonFooter className="map-place-sheet__footer" style={{ background: cssColor(theme.cardColor) }}>
              <div className={`map-place-sheet__actions${hasPhone ? ' map-place-sheet__actions--two' : ''}`}>
                <AmberPill
                  testId="place-directions"
                  icon={navigate}
                  label={tr('Đường đi')}
                  height={44}
                  radius={24}
                  style={{ padding: '0 20px' }}
                  onTap={c.directing.press(() => c.onClickSelectedPlaceDirection())}
                />
                {hasPhone && (
                  <button
                    type="button"
                    data-testid="place-call"
                    className="map-pill"
                    onClick={onCall}
                    style={{
                      ...tapSurfaceCss,
                      height: 44,
                      borderRadius: 24,
                      padding: '0 20px',
                      background: cssColor(withOpacity(theme.cardColor, 0.7)),
                      border: `1px solid ${cssColor(theme.dividerColor)}`,
                    }}
                  >
                    <IonIcon icon={call} style={{ fontSize: 22, color: '#8a8a8a' }} />
                    <FxText.bodyMedium fontWeight={700}>{tr('Gọi điện')}</FxText.bodyMedium>
                  </button>
                )}
              </div>
            </IonFooter>
          </>
        )}
      </IonModal>
      <NewsDialog controller={c} ids={ids} open={newsOpen && open} onClose={() => setNewsOpen(false)} />
    </>
  );
});
