import { reaction } from 'mobx';
import type { MapMarker } from 'kivo_platform';
import { Cluster } from '../map/clustering/cluster-manager';
import { MapController } from '../map/map.controller';
import type { Place } from '../map/models/map-place';

/** The marker anchor of the Map4D pages: the label's width over the painted icon's. */
export const MAP4D_ANCHOR_U = 99 / 917;

/** "trafficParkingId-2" becomes "trafficParking-2": the Map4D pages name markers prefix-dash-index. */
export const map4dMarkerId = (itemName: string) => itemName.replace(/Id-(\d+)$/, '-$1');

/**
 * The map home's controller on the offline Map4D engine: one marker per place, no clusters.
 * Everything else (loads, sheet, notices, routes) is the map home's.
 */
export class Map4dController extends MapController {
  private stopMarkers: (() => void) | undefined;
  private markerGeneration = 0;

  override onInit(): void {
    super.onInit();
    // No clustering here: the markers follow the places and the layer flags directly.
    this.clusterManager = undefined;
    this.stopMarkers = reaction(
      () =>
        [this.clusterItems, this.isShowMedicalLayer, this.isShowTrafficLayer, this.selectedMarker] as const,
      () => void this.rebuildMarkers(),
      { fireImmediately: true },
    );
  }

  override onClose(): void {
    this.stopMarkers?.();
    super.onClose();
  }

  private layerShown(item: Place): boolean {
    return item.name.startsWith('medical') ? this.isShowMedicalLayer : this.isShowTrafficLayer;
  }

  private async rebuildMarkers(): Promise<void> {
    const generation = ++this.markerGeneration;
    const build = this._markerBuilder;
    const shown = this.clusterItems.filter((i) => this.layerShown(i));
    const built: MapMarker[] = await Promise.all(
      shown.map(async (item) => {
        const marker = await build(new Cluster([item]));
        return { ...marker, id: map4dMarkerId(item.name), anchorU: MAP4D_ANCHOR_U, consumesTap: true };
      }),
    );
    if (generation !== this.markerGeneration) return;
    this._updateMarkers(built);
  }
}
