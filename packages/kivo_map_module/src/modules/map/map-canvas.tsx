import { autorun } from 'mobx';
import { useEffect, useRef } from 'react';
import {
  mapEngine,
  safeAreaInsets,
  type MapEnginePort,
  type MapView,
  type MapViewOptions,
} from 'kivo_platform';
import type { MapController } from './map.controller';

/** Room kept for the map's own controls above the system bar. */
export const BOTTOM_INSET = 40;

/** The map's bottom inset: the system's own bottom inset, then room for the map's controls. */
export function mapBottomInset(): number {
  return safeAreaInsets().bottom + BOTTOM_INSET;
}

/**
 * A map view made once for the container, then driven by `bind` (which gives back what undoes
 * it); destroyed with the view.
 */
export function useMapView(
  options: () => MapViewOptions,
  bind: (view: MapView) => (() => void)[],
  onGone?: (view: MapView) => void,
  engine: () => MapEnginePort = mapEngine,
) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const container = ref.current!;
    let view: MapView | undefined;
    let gone = false;
    const disposers: (() => void)[] = [];
    void engine()
      .create(container, options())
      .then((created) => {
        if (gone) {
          created.destroy();
          return;
        }
        view = created;
        disposers.push(...bind(created));
      })
      .catch((e: unknown) => console.error('The map could not be created', e));
    return () => {
      gone = true;
      for (const d of disposers) d();
      if (view) onGone?.(view);
      view?.destroy();
    };
    // The view is made once; what it shows follows the observables `bind` reads.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return ref;
}

/** The map view of the map home: created once, then driven by the controller's state. */
export function MapCanvas({
  controller,
  engine,
}: {
  controller: MapController;
  /** The Map4D pages draw through their own engine port. */
  engine?: () => MapEnginePort;
}) {
  const ref = useMapView(
    () => ({
      camera: { target: controller.defaultCenter, zoom: controller.zoom },
      mapType: controller.mapType,
      style: undefined,
      trafficEnabled: controller.isTrafficEnabled,
      buildingsEnabled: controller.isBuildingsEnabled,
      myLocationEnabled: true,
      myLocation: controller.currentLocation,
      bottomPadding: mapBottomInset(),
      apiKey: controller.googleMapKey,
      events: {
        onCameraMove: (camera) => controller.onCameraMove(camera),
        onCameraIdle: () => controller.onCameraIdle(),
        onTap: () => controller.onTapMap(),
      },
    }),
    (created) => {
      controller.onMapCreated(created);
      return [
        autorun(() => created.setMarkers(controller.markers)),
        autorun(() => created.setPolylines(controller.routeLines())),
        autorun(() =>
          created.setSettings({
            mapType: controller.mapType,
            trafficEnabled: controller.isTrafficEnabled,
            buildingsEnabled: controller.isBuildingsEnabled,
            myLocation: controller.currentLocation,
          }),
        ),
      ];
    },
    (view) => {
      if (controller.googleMapController === view) controller.googleMapController = undefined;
    },
    engine,
  );
  return (
    <div ref={ref} className="kivo-map" data-testid="map-view" style={{ position: 'absolute', inset: 0 }} />
  );
}
