import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { map4dEngine } from 'kivo_platform';
import { useFind, useIsTopPage } from 'kivo_core_modules';
import { Env } from '../../configurations/module-config';
import { ButtonChangeLayer, ButtonCurrentLocation, ButtonSearch } from '../map/map-controls';
import { MapHomeScaffold, MapLoadFailureRow, MapPlaceSheet, openLayerSheet } from '../map/map-home-parts';
import { Map4dController } from './map4d.controller';

// The Map4D home always shows the traffic places, whatever it was opened with.
const MAP4D_ARGUMENT = ['traffic'] as const;

async function startMap4dHome(controller: Map4dController): Promise<void> {
  controller.argument = MAP4D_ARGUMENT;
  await controller.fetchData();
  if (controller.isClosed) return;
  controller.showModuleLayer();
}

const Map4dOverlay = observer(function Map4dOverlay({ controller: c }: { controller: Map4dController }) {
  const onTop = useIsTopPage();
  return (
    <div className="map-overlay" data-testid="map-overlay">
      <div className="map-control map-control--layer">
        <ButtonChangeLayer onTap={() => openLayerSheet(c)} />
      </div>
      <div className="map-control map-control--location">
        <ButtonCurrentLocation controller={c} />
      </div>
      <div className="map-control map-control--search">
        <ButtonSearch controller={c} />
      </div>
      {c.loadFailed && <MapLoadFailureRow controller={c} />}
      <MapPlaceSheet controller={c} onTop={onTop} startExtent={0.2} />
    </div>
  );
});

/** The Map4D home: the traffic places on the offline engine, with the layer sheet and the place sheet. */
const Map4dScreen = observer(function Map4dScreen() {
  const controller = useFind(Map4dController, { tag: Env.config.PACKAGE });

  useEffect(() => {
    startMap4dHome(controller).catch((e: unknown) => console.error('Map load failed', e));
  }, [controller]);

  return (
    <MapHomeScaffold
      controller={controller}
      engine={map4dEngine}
      overlay={() => <Map4dOverlay controller={controller} />}
    />
  );
});

export default Map4dScreen;
