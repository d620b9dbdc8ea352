import { IonContent, IonModal } from '@ionic/react';
import { action, makeObservable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { useListedOverlay } from 'kivo_core_modules';
import { callPlace } from '../map/map-home-parts';
import type { MapPlace } from '../map/models/map-place';
import { PlaceSheetActions, PlaceSheetSummary } from '../map-widget/place-sheet-pieces';
import type { Map4dController, Map4dSheetHost } from './map4d.controller';

export const MAP4D_SHEET_BREAKPOINTS = [0.2, 1];

/** Which place the Map4D home's sheet shows; the controller keeps none. */
export class Map4dSheetState implements Map4dSheetHost {
  shown: { place: MapPlace; ids: string[] } | undefined = undefined;

  constructor() {
    makeObservable(this, { shown: observableRef, showPlaceSheet: action, close: action });
  }

  showPlaceSheet(place: MapPlace, articleIds: string[]): void {
    this.shown = { place, ids: articleIds };
  }

  close(): void {
    this.shown = undefined;
  }
}

/**
 * The Map4D place sheet: a modal sheet at 0.2 or the full height over a clear barrier, closed by a
 * tap outside it.
 * It steps aside while a page lies over the map and comes back with it.
 */
export const Map4dPlaceSheet = observer(function Map4dPlaceSheet({
  controller: c,
  sheet,
  onTop,
}: {
  controller: Map4dController;
  sheet: Map4dSheetState;
  onTop: boolean;
}) {
  const shown = sheet.shown;
  const onTopRef = useRef(onTop);
  onTopRef.current = onTop;
  const hasPhone = (shown?.place.phoneNumber ?? '') !== '';
  const listed = useListedOverlay(shown !== undefined && onTop, () => {
    if (onTopRef.current) sheet.close();
  });
  return (
    <IonModal
      {...listed}
      className="map-place-sheet map4d-place-sheet"
      data-testid="place-sheet"
      breakpoints={MAP4D_SHEET_BREAKPOINTS}
      initialBreakpoint={0.2}
      expandToScroll={false}
      handle
    >
      {shown && (
        <>
          <IonContent className="map-place-sheet__content">
            <div className="map-place-sheet__body">
              <PlaceSheetSummary controller={c} place={shown.place} ids={shown.ids} />
            </div>
          </IonContent>
          <PlaceSheetActions
            hasPhone={hasPhone}
            onDirections={c.directing.press(() => c.directionsTo(shown.place))}
            onCall={() => void callPlace(shown.place.phoneNumber)}
          />
        </>
      )}
    </IonModal>
  );
});
