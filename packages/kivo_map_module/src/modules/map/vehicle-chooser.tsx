/*
 * Draws the travel-mode sheet and the tappable items in its row. Both components read the map
 * controller: its open flag and the page's `onTop` decide whether the sheet is listed, and its
 * travel mode decides which disc is filled. A tap goes to the controller, and the new look comes
 * back through the observed mode, so nothing is selected locally.
 */
import { IonIcon, IonModal } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { KTextStyle, tr, useListedOverlay } from 'kivo_core_modules';
import { cssColor, FxTap, FxText, readableOn, useFxTheme } from 'kivo_ui_package';
import { CHOOSABLE_MODES, getVehicleTitle, type TravelMode } from './directions/travel-modes';
import { BLUE, TRAVEL_ICONS } from './map-controls';
import type { MapController } from './map.controller';

/** One mode: a disc of radius 30 (filled blue when chosen, a blue ring otherwise) and its name. */
export const DetailVehicleItem = observer(function DetailVehicleItem({
  controller: c,
  mode,
}: {
  controller: MapController;
  mode: TravelMode;
}) {
  const theme = useFxTheme();
  // Comparing with the controller's mode on each render keeps one source of truth: as long as the
  // modes differ, at most one disc in the row is filled.
  const selected = c.travelMode === mode;
  return (
    <FxTap
      variant="text"
      className="map-vehicle"
      data-testid="vehicle-item"
      data-mode={mode}
      data-selected={selected}
      onClick={() => void c.chooseTravelMode(mode)}
    >
      <span
        className="map-vehicle__disc"
        style={{
          background: selected ? cssColor(BLUE) : cssColor(theme.cardColor),
          boxShadow: selected ? undefined : `inset 0 0 0 2px ${cssColor(BLUE)}`,
          color: selected ? '#fff' : cssColor(BLUE),
        }}
      >
        <IonIcon aria-hidden="true" icon={TRAVEL_ICONS[mode]} style={{ fontSize: 28 }} />
      </span>
      <KTextStyle.KTextContentMedium
        color={selected ? readableOn(BLUE, theme.cardColor) : theme.colorScheme.onBackground}
      >
        {getVehicleTitle(mode)}
      </KTextStyle.KTextContentMedium>
    </FxTap>
  );
});

/** The vehicle chooser: a sheet at 0.25 of the screen (0.1 at least) over direction mode. */
export const BottomSheetChooseVehicle = observer(function BottomSheetChooseVehicle({
  controller: c,
  onTop,
}: {
  controller: MapController;
  onTop: boolean;
}) {
  const theme = useFxTheme();
  // The ref carries the newest `onTop` into the close callback below, which could otherwise act on
  // the value captured by an earlier render.
  const onTopRef = useRef(onTop);
  onTopRef.current = onTop;
  // Leaving the top makes the first argument false without clearing `isShowChooseVehicle`. The
  // guard ignores a close reported while another page is on top, so the flag survives and the
  // sheet is asked for again on return.
  const listed = useListedOverlay(c.isShowChooseVehicle && onTop, () => {
    if (onTopRef.current) c.closeVehicleChooser();
  });
  return (
    <IonModal
      {...listed}
      className="map-vehicle-sheet"
      breakpoints={[0.1, 0.25]}
      initialBreakpoint={0.25}
      backdropBreakpoint={1}
      showBackdrop={false}
      focusTrap={false}
      handle
    >
      <div
        className="map-vehicle-sheet__body"
        data-testid="vehicle-sheet"
        style={{ background: cssColor(theme.cardColor) }}
      >
        <div style={{ height: 8 }} />
        <FxText.titleMedium textAlign="center">{tr('Chọn phương tiện của bạn')}</FxText.titleMedium>
        <div style={{ height: 24 }} />
        <div className="map-vehicle-sheet__row">
          {CHOOSABLE_MODES.map((m) => (
            <DetailVehicleItem key={m} controller={c} mode={m} />
          ))}
        </div>
      </div>
    </IonModal>
  );
});
