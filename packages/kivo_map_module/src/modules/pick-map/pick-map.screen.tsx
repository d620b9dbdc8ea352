/*
 * Lets the user choose a route end by moving a map under a pin that stays in place. The frame
 * supplies the pin, header and OK button and knows nothing of maps, so a page without one can use
 * it too. The canvas fills it with a map that takes its camera, markers and settings from the map
 * home's controller. Camera moves flow into the pick controller, which OK then asks to handle the
 * picked point.
 */
import { arrowBack } from 'ionicons/icons';
import { autorun } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { BaseScreen, Nav, tr, useFind, type PageProps } from 'kivo_core_modules';
import { cssColor, FxTap, FxText, readableOn, useFxTheme } from 'kivo_ui_package';
import { Env } from '../../configurations/module-config';
import { assetUrl } from '../map/markers/marker-assets';
import { MapIconButton } from '../map-widget/icon-button';
import { mapBottomInset, useMapView } from '../map/map-canvas';
import { MapController } from '../map/map.controller';
import { PickMapController } from '../map/pick-map.controller';
import './pick-map.css';

/** A second map over the map home's markers, the point under the fixed pin is the one picked. */
function PickMapCanvas({ map, pick }: { map: MapController; pick: PickMapController }) {
  // Only the markers and the user's position are kept up to date by the reactions in the second
  // callback; the other options come from this first one.
  const ref = useMapView(
    () => ({
      // Where the map home's camera last was; its default centre at 16 when it never moved.
      camera: map.cameraTarget
        ? { target: map.cameraTarget, zoom: map.zoom }
        : { target: map.defaultCenter, zoom: 16 },
      mapType: map.mapType,
      style: undefined,
      trafficEnabled: map.isTrafficEnabled,
      buildingsEnabled: map.isBuildingsEnabled,
      myLocationEnabled: true,
      myLocation: map.currentLocation,
      bottomPadding: mapBottomInset(),
      apiKey: map.googleMapKey,
      events: { onCameraMove: (camera) => pick.onCameraMove(camera) },
    }),
    (created) => {
      pick.onMapCreated(created);
      // Each autorun runs at once, which fills the new map, and again when an observable it read
      // changes. The disposers are handed back to the hook, since an autorun goes on until it is
      // disposed.
      return [
        autorun(() => created.setMarkers(map.clusterMarkers)),
        autorun(() => created.setSettings({ myLocation: map.currentLocation })),
      ];
    },
  );
  return (
    <div
      ref={ref}
      className="kivo-map"
      data-testid="pick-map-view"
      style={{ position: 'absolute', inset: 0 }}
    />
  );
}

/** The pick pages' frame: the body under the fixed pin and the header with its title and OK. */
export const PickMapFrame = observer(function PickMapFrame({
  testId,
  pickType,
  onOk,
  busy,
  children,
}: {
  testId: string;
  /**
   * Only "destination" changes the title; undefined and other values read as the starting point.
   */
  pickType: string | undefined;
  /** None while a pick runs. */
  onOk: (() => void) | undefined;
  /**
   * Disables OK while true; the back button stays usable.
   */
  busy: boolean;
  children: ReactNode;
}) {
  const theme = useFxTheme();
  return (
    <BaseScreen
      data-testid={testId}
      isPaddingTop={false}
      body={
        <div className="map-pick">
          {children}
          <div className="map-pick__pin">
            <img
              alt=""
              src={assetUrl('assets/maps/defaultMarker.png')}
              style={{ height: 40, display: 'block' }}
            />
          </div>
          <div className="map-pick__header" style={{ background: cssColor(theme.cardColor) }}>
            <MapIconButton
              icon={arrowBack}
              size={20}
              className="map-pick__side"
              testId="pick-back"
              label={tr('Quay lại')}
              onTap={() => void Nav.back()}
            />
            <div className="map-pick__titles">
              <FxText.bodyLarge heading={1} fontWeight={600}>
                {pickType === 'destination' ? 'Chọn điểm đến' : 'Chọn điểm xuất phát'}
              </FxText.bodyLarge>
              <FxText.bodySmall fontSize={14} muted>
                Di chuyển và thu phóng bản đồ...
              </FxText.bodySmall>
            </div>
            <FxTap
              variant="text"
              className="map-pick__side map-pick__ok"
              data-testid="pick-ok"
              onClick={onOk}
              disabled={busy}
            >
              <FxText.bodyLarge fontWeight={700} color={readableOn(0xff2196f3, theme.cardColor)}>
                OK
              </FxText.bodyLarge>
            </FxTap>
          </div>
        </div>
      }
    />
  );
});

/** Pick on the map: move the map under the pin, then OK. */
const PickMapScreen = observer(function PickMapScreen({ arguments: argument }: PageProps) {
  const tag = { tag: Env.config.PACKAGE };
  const map = useFind(MapController, tag);
  const pick = useFind(PickMapController, tag);
  // The initialiser is used to run this call once, during the first render, so the frame below
  // already reads the new pick type. In an effect it would come after a render with the old type.
  useState(() => pick.setPickType(argument === 'destination' ? 'destination' : String(argument ?? '')));
  return (
    <PickMapFrame
      testId="pick-map"
      pickType={pick.pickType}
      onOk={pick.picking.press(() => pick.handlePickLocation())}
      busy={pick.picking.running}
    >
      <PickMapCanvas map={map} pick={pick} />
    </PickMapFrame>
  );
});

export default PickMapScreen;
