import { IonIcon } from '@ionic/react';
import { arrowBack, bicycle, bus, car, layers, locate, navigate, playForward, walk } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { Nav, tr } from 'kivo_core_modules';
import { cssColor, FxTap, FxText, readableOn, useFxTheme } from 'kivo_ui_package';
import { tapSurfaceCss } from 'kivo_ui_package/tap-styles';
import { MapRoutes } from '../../routes';
import { getVehicleTitle, type TravelMode } from './directions/travel-modes';
import { sameEnd, type MapController } from './map.controller';

export const AMBER = 0xffffc107;
export const BLUE = 0xff2196f3;

/** The target with its centre filled: the camera is at the user's position. */
export const MY_LOCATION_ICON = locate.replace('</svg>', "<circle cx='256' cy='256' r='72'/></svg>");
/** The empty target: the position is still to be found. */
export const LOCATION_SEARCHING_ICON = locate;

export const TRAVEL_ICONS: Record<TravelMode, string> = {
  driving: car,
  bicycling: bicycle,
  transit: bus,
  walking: walk,
};

/** A floating button of the map: a square with rounded corners or a disc, on the card colour. */
function MapButton({
  testId,
  onTap,
  icon,
  width = 56,
  height = 56,
  radius,
  label,
  iconColor,
  iconName,
}: {
  testId: string;
  onTap: (() => void) | undefined;
  icon: string;
  /** Names the icon shown, where the button switches between two. */
  iconName?: string;
  width?: number;
  height?: number;
  radius: number;
  label: string;
  iconColor?: number;
}) {
  const theme = useFxTheme();
  return (
    <FxTap
      variant="icon"
      data-testid={testId}
      data-icon={iconName}
      aria-label={label}
      onClick={onTap}
      disabled={!onTap}
      className="map-button"
      style={{
        width,
        height,
        borderRadius: radius,
        background: cssColor(theme.cardColor),
        // An icon is the button's only sign: 3:1 against the button at least.
        color: cssColor(readableOn(iconColor ?? theme.colorScheme.onBackground, theme.cardColor, 3)),
      }}
    >
      <IonIcon aria-hidden="true" icon={icon} style={{ fontSize: 24 }} />
    </FxTap>
  );
}

/** The search pill: back arrow (clears a text first), and the read-only field that opens the search page. */
export const ButtonSearch = observer(function ButtonSearch({
  controller: c,
  onOpen = () => void MapRoutes.searchMap.toNamed('search'),
}: {
  controller: MapController;
  /** Opens the search page of this map. */
  onOpen?: () => void;
}) {
  const theme = useFxTheme();
  const text = c.searchController.text;
  return (
    // A tap anywhere on the pill opens the search; for the keyboard the text is that button.
    <div
      className="map-search-pill kivo-ring-field"
      data-testid="map-search"
      // eslint-disable-next-line no-restricted-syntax -- a pointer surface around its own two buttons
      onClick={onOpen}
      // eslint-disable-next-line no-restricted-syntax -- a pointer surface around its own two buttons
      style={{ ...tapSurfaceCss, background: cssColor(theme.cardColor) }}
    >
      <FxTap
        variant="icon"
        data-testid="map-search-back"
        aria-label={tr('Quay lại')}
        className="map-search-pill__back"
        onClick={(e) => {
          e.stopPropagation();
          if (c.searchController.text === '') void Nav.back();
          else c.searchController.setText('');
        }}
      >
        <IonIcon
          aria-hidden="true"
          icon={arrowBack}
          style={{ fontSize: 22, color: cssColor(theme.colorScheme.onBackground) }}
        />
      </FxTap>
      <FxTap
        variant="card"
        className="map-search-pill__text kivo-ring-field__control"
        style={{ paddingRight: 16, height: '100%' }}
      >
        {text !== '' ? (
          <FxText.bodyMedium maxLines={1}>{text}</FxText.bodyMedium>
        ) : (
          <FxText.bodyMedium muted maxLines={1}>
            {tr('Tìm kiếm...')}
          </FxText.bodyMedium>
        )}
      </FxTap>
    </div>
  );
});

export const ButtonDirection = observer(function ButtonDirection({
  controller: c,
}: {
  controller: MapController;
}) {
  return (
    <MapButton
      testId="map-direction-button"
      label={tr('Chỉ đường')}
      icon={navigate}
      radius={12}
      iconColor={BLUE}
      onTap={() => void c.onClickDirectionButton()}
    />
  );
});

export const ButtonChooseVehicle = observer(function ButtonChooseVehicle({
  controller: c,
}: {
  controller: MapController;
}) {
  return (
    <MapButton
      testId="map-vehicle-button"
      label={`${tr('Phương tiện')}: ${getVehicleTitle(c.travelMode)}`}
      icon={TRAVEL_ICONS[c.travelMode]}
      radius={28}
      iconColor={BLUE}
      onTap={() => c.openVehicleChooser()}
    />
  );
});

export const ButtonCurrentLocation = observer(function ButtonCurrentLocation({
  controller: c,
}: {
  controller: MapController;
}) {
  return (
    <MapButton
      testId="map-location-button"
      label={tr('Vị trí của tôi')}
      icon={c.isLocationActive ? MY_LOCATION_ICON : LOCATION_SEARCHING_ICON}
      iconName={c.isLocationActive ? 'my-location' : 'location-searching'}
      radius={28}
      iconColor={c.isLocationActive ? BLUE : undefined}
      onTap={() => void c.onClickCurrentLocation()}
    />
  );
});

export function ButtonChangeLayer({ onTap }: { onTap: () => void }) {
  return (
    <MapButton
      testId="map-layer-button"
      label={tr('Lớp bản đồ')}
      icon={layers}
      width={44}
      height={48}
      radius={12}
      onTap={onTap}
    />
  );
}

/** An amber pill with a white icon and bold label. */
export function AmberPill({
  testId,
  icon,
  label,
  onTap,
  height,
  radius,
  style,
}: {
  testId: string;
  icon: string;
  label: ReactNode;
  onTap: (() => void) | undefined;
  height: number;
  radius: number;
  style?: CSSProperties;
}) {
  return (
    <FxTap
      variant="text"
      data-testid={testId}
      className="map-pill"
      onClick={onTap}
      disabled={!onTap}
      style={{
        // At least its height: an enlarged label takes a second line inside the pill.
        minHeight: height,
        borderRadius: radius,
        // The amber deepened until its white label reads.
        background: cssColor(readableOn(AMBER, 0xffffffff)),
        color: '#fff',
        ...style,
      }}
    >
      <IonIcon aria-hidden="true" icon={icon} style={{ fontSize: 24 }} />
      <FxText.bodyMedium fontWeight={700} color={0xffffffff}>
        {label}
      </FxText.bodyMedium>
    </FxTap>
  );
}

/** The hand-off pill of direction mode: "Dẫn đường" from the user's position, else "Xem chặng đường". */
export const ButtonLinkToGoogleMap = observer(function ButtonLinkToGoogleMap({
  controller: c,
}: {
  controller: MapController;
}) {
  const fromHere = sameEnd(c.origin, c.currentLocation);
  return (
    <AmberPill
      testId="map-hand-off"
      icon={fromHere ? navigate : playForward}
      label={fromHere ? tr('Dẫn đường') : tr('Xem chặng đường')}
      height={56}
      radius={40}
      style={{ padding: '4px 24px' }}
      onTap={c.handingOff.press(() => c.openInMapApp())}
    />
  );
});
