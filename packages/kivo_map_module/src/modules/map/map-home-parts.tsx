import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { MapEnginePort } from 'kivo_platform';
import { BaseScreen, dialOrSayNoNumber, KLoadFailure, obxS, showKBottomSheet } from 'kivo_core_modules';
import { KMedicalBackground } from '../../widgets/k-medical-background';
import { DetailPlaceBottomSheet } from '../map-widget/place-bottom-sheet';
import { LayerSheet } from './layer-sheet';
import { MapCanvas } from './map-canvas';
import type { MapController } from './map.controller';
import './map-screen.css';

/** The layer sheet gives way to a place sheet that opens: one sheet at a time. */
const ClosedByPlaceSheet = observer(function ClosedByPlaceSheet({
  controller: c,
}: {
  controller: MapController;
}) {
  const ref = useRef<HTMLSpanElement>(null);
  const placeShown = c.selectedPlace !== undefined && !c.isShowDirection;
  useEffect(() => {
    if (placeShown) void ref.current?.closest('ion-modal')?.dismiss();
  }, [placeShown]);
  return <span ref={ref} hidden />;
});

/** The layer sheet over the map, redrawn from the controller; the place sheet closes for it. */
export function openLayerSheet(c: MapController): void {
  c.closePlaceSheet();
  void showKBottomSheet(
    <>
      <ClosedByPlaceSheet controller={c} />
      {obxS(c, () => (
        <LayerSheet controller={c} />
      ))}
    </>,
    { cssClass: 'map-layer-modal' },
  );
}

/** "Gọi điện" of a place sheet: the place's number, or the notice that it has none. */
export async function callPlace(phoneNumber: string | undefined): Promise<void> {
  await dialOrSayNoNumber(phoneNumber);
}

/** The failure row over the map while a place or article load has failed. */
export function MapLoadFailureRow({ controller: c }: { controller: MapController }) {
  return (
    <div className="map-control map-control--failure">
      <KLoadFailure inline onRetry={() => void c.retryFailedLoads()} testId="map-load-failure" />
    </div>
  );
}

/** The map home's frame: the map view under the overlay the controller redraws. */
export function MapHomeScaffold({
  controller,
  engine,
  overlay,
}: {
  controller: MapController;
  engine?: () => MapEnginePort;
  overlay: () => ReactNode;
}) {
  return (
    <BaseScreen
      data-testid="map-home"
      isPaddingTop={false}
      background={<KMedicalBackground />}
      body={
        <div className="map-home">
          <MapCanvas controller={controller} engine={engine} />
          <div className="map-home__layer">{obxS(controller, overlay)}</div>
        </div>
      }
    />
  );
}

/** The place sheet over the map, starting at `startExtent` of the screen; "Gọi điện" dials the place. */
export function MapPlaceSheet({
  controller,
  onTop,
  startExtent,
}: {
  controller: MapController;
  onTop: boolean;
  startExtent: number;
}) {
  const [extent, setExtent] = useState(startExtent);
  return (
    <DetailPlaceBottomSheet
      controller={controller}
      onTop={onTop}
      extent={extent}
      onExtent={setExtent}
      onCall={() => void callPlace(controller.selectedPlace?.phoneNumber)}
    />
  );
}
