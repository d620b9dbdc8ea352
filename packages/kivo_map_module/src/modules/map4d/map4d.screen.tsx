/*
 * Renders the Map4D home page and starts its controller when the page mounts. The screen looks up
 * the controller, lends it the sheet state as its context and runs the start sequence; the overlay
 * then draws the buttons, direction box and place sheet from the controller's state. The start is
 * awaited step by step, because the module layer may be shown only after the data is fetched.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { map4dEngine } from 'kivo_platform';
import { useFind, useIsTopPage } from 'kivo_core_modules';
import { Env } from '../../configurations/module-config';
import { MapRoutes } from '../../routes';
import { DirectionBox } from '../map-widget/direction-box';
import { ButtonChangeLayer, ButtonCurrentLocation, ButtonDirection, ButtonSearch } from '../map/map-controls';
import { MapHomeScaffold, MapLoadFailureRow, openLayerSheet } from '../map/map-home-parts';
import { Map4dController } from './map4d.controller';
import { Map4dPlaceSheet, Map4dSheetState } from './map4d-place-sheet';

// The Map4D home always shows the traffic places, whatever it was opened with.
const MAP4D_ARGUMENT = ['traffic'] as const;

async function startMap4dHome(controller: Map4dController): Promise<void> {
  controller.argument = MAP4D_ARGUMENT;
  await controller.fetchData();
  // The controller can be closed while the fetch is still running, so it is checked again before
  // the layer is shown.
  if (controller.isClosed) return;
  controller.showModuleLayer();
}

/**
 * Called without an end, the search page falls back to its "search" type; with "origin" or
 * "destination" it fills that end of the route.
 */
const openSearch = (end?: 'origin' | 'destination') => void MapRoutes.searchMap4d.toNamed(end);

const Map4dOverlay = observer(function Map4dOverlay({
  controller: c,
  sheet,
}: {
  controller: Map4dController;
  sheet: Map4dSheetState;
}) {
  const onTop = useIsTopPage();
  const direction = c.isShowDirection;
  return (
    <div className="map-overlay" data-testid="map-overlay" data-direction={direction}>
      <div className="map-control map-control--layer">
        <ButtonChangeLayer onTap={() => openLayerSheet(c)} />
      </div>
      {/* In direction mode the location button takes the hidden direction button's place. */}
      <div className={`map-control ${direction ? 'map-control--direction' : 'map-control--location'}`}>
        <ButtonCurrentLocation controller={c} />
      </div>
      {direction ? (
        <div className="map-control map-control--box">
          <DirectionBox
            controller={c}
            onBack={() => void c.onClickBackDirection()}
            onChooseEnd={openSearch}
          />
        </div>
      ) : (
        <>
          <div className="map-control map-control--direction">
            <ButtonDirection controller={c} />
          </div>
          <div className="map-control map-control--search">
            <ButtonSearch controller={c} onOpen={() => openSearch()} />
          </div>
        </>
      )}
      {c.loadFailed && !direction && <MapLoadFailureRow controller={c} />}
      <Map4dPlaceSheet controller={c} sheet={sheet} onTop={onTop} />
    </div>
  );
});

/** The Map4D home: the traffic places on the offline engine, its routes, controls and place sheet. */
const Map4dScreen = observer(function Map4dScreen() {
  const controller = useFind(Map4dController, { tag: Env.config.PACKAGE });
  // The initialiser keeps one sheet state for as long as the page is mounted, and the identity
  // check in the cleanup relies on that.
  const [sheet] = useState(() => new Map4dSheetState());

  useEffect(() => {
    controller.context = sheet;
    startMap4dHome(controller).catch((e: unknown) => console.error('Map load failed', e));
    return () => {
      // Cleared only while it is still this page's sheet, so a page that has set its own in the
      // meantime keeps it.
      if (controller.context === sheet) controller.context = undefined;
    };
  }, [controller, sheet]);

  return (
    <MapHomeScaffold
      controller={controller}
      engine={map4dEngine}
      overlay={() => <Map4dOverlay controller={controller} sheet={sheet} />}
    />
  );
});

export default Map4dScreen;
