import { autorun } from 'mobx';
import { useEffect, useRef } from 'react';
import { mapEngine, type MapView } from 'kivo_platform';
import type { MapController } from './map.controller';

/** The "route" line: blue, 6 wide; no points draw nothing. */
export const ROUTE_COLOR = '#2196F3';

/** Room kept for the map's own controls above the system bar. */
const BOTTOM_INSET = 40;

/** The map view of the map home: created once, then driven by the controller's state. */
export function MapCanvas({ controller }: { controller: MapController }) {
  const ref = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const container = ref.current!;
    let view: MapView | undefined;
    let gone = false;
    const disposers: (() => void)[] = [];
    void mapEngine()
      .create(container, {
        camera: { target: controller.defaultCenter, zoom: controller.zoom },
        mapType: controller.mapType,
        style: undefined,
        trafficEnabled: controller.isTrafficEnabled,
        buildingsEnabled: controller.isBuildingsEnabled,
        myLocationEnabled: true,
        bottomPadding: BOTTOM_INSET,
        apiKey: controller.googleMapKey,
        events: {
          onCameraMove: (camera) => controller.onCameraMove(camera),
          onCameraIdle: () => controller.onCameraIdle(),
          onTap: () => controller.onTapMap(),
        },
      })
      .then((created) => {
        if (gone) {
          created.destroy();
          return;
        }
        view = created;
        controller.onMapCreated(created);
        disposers.push(
          autorun(() => created.setMarkers(controller.markers)),
          autorun(() =>
            created.setPolylines([
              { id: 'route', points: controller.routePoints, color: ROUTE_COLOR, width: 6, cap: 'butt' },
            ]),
          ),
          autorun(() =>
            created.setSettings({
              mapType: controller.mapType,
              trafficEnabled: controller.isTrafficEnabled,
              buildingsEnabled: controller.isBuildingsEnabled,
            }),
          ),
        );
      })
      .catch((e: unknown) => console.error('The map could not be created', e));
    return () => {
      gone = true;
      for (const d of disposers) d();
      if (view && controller.googleMapController === view) controller.googleMapController = undefined;
      view?.destroy();
    };
  }, [controller]);

  return (
    <div ref={ref} className="kivo-map" data-testid="map-view" style={{ position: 'absolute', inset: 0 }} />
  );
}
