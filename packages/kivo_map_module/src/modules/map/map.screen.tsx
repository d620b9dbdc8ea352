import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import type { ArticleResponseModel } from 'kivo_content_service';
import type { NodeFullResponseModel } from 'kivo_filev3_service';
import { useFind, useIsTopPage, type PageProps } from 'kivo_core_modules';
import { Env } from '../../configurations/module-config';
import { MapRoutes } from '../../routes';
import { DirectionBox } from '../map-widget/direction-box';
import { MapHomeScaffold, MapLoadFailureRow, MapPlaceSheet, openLayerSheet } from './map-home-parts';
import {
  ButtonChangeLayer,
  ButtonChooseVehicle,
  ButtonCurrentLocation,
  ButtonDirection,
  ButtonLinkToGoogleMap,
  ButtonSearch,
} from './map-controls';
import { MapController } from './map.controller';
import { BottomSheetChooseVehicle } from './vehicle-chooser';

/** Reads the page argument once the places are loaded: the module's layer, then a place, an article or the user. */
async function startMapHome(controller: MapController, argument: readonly unknown[]): Promise<void> {
  controller.argument = argument;
  await controller.fetchData();
  if (controller.isClosed) return;
  controller.showModuleLayer();
  if (argument.length > 1) {
    if (argument[1] === 'place' && argument[2]) {
      const place = controller.setSinglePlaceModel(argument[2] as NodeFullResponseModel);
      // Directions asked for: the place is focused and the route asked, with no sheet.
      if (argument[3] === true) {
        controller.focusPlace(place);
        await controller.directionsTo(place);
      } else controller.onTapMarker(place);
    } else if (argument[1] === 'news' && argument[2]) {
      controller.handleInputArticle(argument[2] as ArticleResponseModel);
    }
  } else if (argument.length === 1) {
    await controller.startAtCurrentLocation();
  }
}

/** A control that fades (100 ms) and takes no taps in full-map mode. */
function Faded({
  hidden,
  className,
  children,
}: {
  hidden: boolean;
  className: string;
  children: React.ReactNode;
}) {
  return <div className={`map-control ${className}${hidden ? ' map-control--faded' : ''}`}>{children}</div>;
}

const MapOverlay = observer(function MapOverlay({ controller: c }: { controller: MapController }) {
  const onTop = useIsTopPage();
  const full = c.isFullMapScreen;
  const direction = c.isShowDirection;
  return (
    <div
      className={`map-overlay${full ? ' map-overlay--full' : ''}`}
      data-testid="map-overlay"
      data-full={full}
    >
      <div className="map-control map-control--layer">
        <ButtonChangeLayer onTap={() => openLayerSheet(c)} />
      </div>
      <Faded hidden={full} className="map-control--location">
        <ButtonCurrentLocation controller={c} />
      </Faded>
      <Faded hidden={full} className="map-control--direction">
        {direction ? <ButtonChooseVehicle controller={c} /> : <ButtonDirection controller={c} />}
      </Faded>
      {direction ? (
        <div className="map-control map-control--box">
          <DirectionBox
            controller={c}
            onBack={() => void c.onClickBackDirection()}
            onChooseEnd={(end) => void MapRoutes.searchMap.toNamed(end)}
          />
        </div>
      ) : (
        <Faded hidden={full} className="map-control--search">
          <ButtonSearch controller={c} />
        </Faded>
      )}
      {c.loadFailed && !direction && <MapLoadFailureRow controller={c} />}
      {direction && (
        <div className="map-control map-control--hand-off">
          <ButtonLinkToGoogleMap controller={c} />
        </div>
      )}
      <MapPlaceSheet controller={c} onTop={onTop} startExtent={0.4} />
      <BottomSheetChooseVehicle controller={c} onTop={onTop} />
    </div>
  );
});

/** The map home: the map of one module's places with its controls, the place sheet and the route. */
const MapScreen = observer(function MapScreen({ arguments: args }: PageProps) {
  const controller = useFind(MapController, { tag: Env.config.PACKAGE });

  useEffect(() => {
    const list = Array.isArray(args) ? (args as unknown[]) : [args];
    startMapHome(controller, list).catch((e: unknown) => console.error('Map load failed', e));
    // The argument is read once, when the page starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  return <MapHomeScaffold controller={controller} overlay={() => <MapOverlay controller={controller} />} />;
});

export default MapScreen;
