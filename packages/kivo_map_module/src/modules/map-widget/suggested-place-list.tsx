import { IonIcon } from '@ionic/react';
import { timeOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { tr } from 'kivo_core_modules';
import { cssColor, FxTap, FxText, readableOn, useFxTheme } from 'kivo_ui_package';
import type { MapController, SearchType } from '../map/map.controller';

export const SUGGESTED_PLACES = 8;

/** The recent places (else the loaded ones), eight at most; "Xem thêm các địa điểm khác" opens the search for the destination. */
export const SuggestedPlaceList = observer(function SuggestedPlaceList({
  controller: c,
  type,
  onMore,
}: {
  controller: MapController;
  type: SearchType;
  /** "Xem thêm các địa điểm khác": the search page of this map, for the destination. */
  onMore: () => void;
}) {
  const theme = useFxTheme();
  const source = c.searchHistory.length > 0 ? c.searchHistory : c.places;
  return (
    <div className="map-suggested" data-testid="suggested-places">
      {source.slice(0, SUGGESTED_PLACES).map((place, i) => (
        <FxTap
          variant="text"
          key={i}
          className="map-suggested__row"
          data-testid="suggested-place"
          onClick={() => void c.tapSuggestedPlace(place, type)}
        >
          <span className="map-suggested__clock" style={{ color: cssColor(theme.colorScheme.onBackground) }}>
            <IonIcon aria-hidden="true" icon={timeOutline} style={{ fontSize: 18 }} />
          </span>
          <span className="map-suggested__text">
            <FxText.titleMedium fontWeight={600}>{place.name ?? ''}</FxText.titleMedium>
            <FxText.bodySmall muted maxLines={1}>
              {place.address}
            </FxText.bodySmall>
            <hr className="map-suggested__divider" />
          </span>
        </FxTap>
      ))}
      {type !== 'search' && (
        <FxTap variant="text" className="map-suggested__more" data-testid="suggested-more" onClick={onMore}>
          <FxText.bodyMedium
            fontWeight={600}
            color={readableOn(readableOn(0xff2196f3, theme.cardColor), theme.scaffoldBackgroundColor)}
          >
            {tr('Xem thêm các địa điểm khác')}
          </FxText.bodyMedium>
        </FxTap>
      )}
    </div>
  );
});
