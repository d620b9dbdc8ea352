import { action, makeObservable, observable, observableRef } from 'mobx';
import { BusyFlag, Get, KController, Nav } from 'kivo_core_modules/framework';
import type { CameraPosition, LatLng, MapView } from 'kivo_platform';
import { Env } from '../../configurations/module-config';
import { reverseGeocode } from '../../data/google-places';
import { clampPosition } from './location';
import { MapController } from './map.controller';
import { pickFailedText, showMapNotice } from './map-texts';

/** The pick page's controller: the point under the pin becomes an end of the route. */
export class PickMapController extends KController {
  readonly mapController: MapController;
  readonly googleMapKey: string;
  /** The end being picked: "origin" or "destination". */
  pickType: string | undefined = undefined;
  mapViewController: MapView | undefined = undefined;
  /** The camera target at its last move; none until the pick map first moves. */
  pickedLocation: LatLng | undefined = undefined;
  readonly picking = new BusyFlag();

  constructor() {
    super();
    this.mapController = Get.find(MapController, { tag: Env.config.PACKAGE });
    this.googleMapKey = Env.config.GOOGLE_MAP_KEY;
    makeObservable(this, {
      pickType: observable,
      pickedLocation: observableRef,
      onCameraMove: action,
      setPickType: action,
    });
  }

  setPickType(type: string): void {
    this.pickType = type;
  }

  onCameraMove(camera: CameraPosition): void {
    this.pickedLocation = clampPosition(camera.target);
  }

  onMapCreated(view: MapView): void {
    this.mapViewController = view;
    this.setMapTheme();
  }

  /** The map home's style, so the pick map matches it. */
  setMapTheme(): void {
    const m = this.mapController;
    if (!m.currentMapStyleName || m.currentMapStyle === undefined || !this.mapViewController) return;
    this.mapViewController.setSettings({ style: { name: m.currentMapStyleName, json: m.currentMapStyle } });
    this.changeUI();
  }

  /** OK: the point's address fills the end, the route is shown, and the pick and search pages close. */
  handlePickLocation(): Promise<void> {
    return this.picking.run(async () => {
      const at = this.pickedLocation;
      if (!at) return;
      const result = await reverseGeocode(at, this.googleMapKey);
      if (this.isClosed) return;
      if (result.kind !== 'ok') {
        showMapNotice(pickFailedText());
        return;
      }
      const address = result.value;
      if (address === undefined) return;
      const m = this.mapController;
      const end = this.pickType === 'destination' ? 'destination' : 'origin';
      const field = end === 'destination' ? m.destinationController : m.originController;
      field.setText(address);
      m.setEnd(end, at);
      await m.showDirection();
      await Nav.back();
      await Nav.back();
      this.changeUI();
    }) as Promise<void>;
  }
}

/** The search and direction pages have no state of their own. */
export class SearchMapController extends KController {}
export class DirectionMapController extends KController {}
