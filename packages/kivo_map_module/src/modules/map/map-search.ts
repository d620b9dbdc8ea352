import { runInAction } from 'mobx';
import { KAction, Nav, tr } from 'kivo_core_modules/framework';
import type { LatLng } from 'kivo_platform';
import { searchPlaces } from '../../data/google-places';
import { sameEnd, type EndField } from './directions/map-directions';
import { clampPosition, locationNotice, type LocationAnswer } from './location';
import { currentLocationDefaultText, samePointText, suggestionsFailedText } from './map-texts';
import type { MapPlace, Place } from './models/map-place';

/** The suggestions for a typed text; a failed web lookup says why beside the places that matched. */
export interface PlaceSuggestions {
  places: MapPlace[];
  failure?: string;
}

/** What a search page chooses for: a route end, or a place to show ("search" and anything else). */
export type SearchType = 'origin' | 'destination' | 'direction' | 'search' | undefined;

/** What the clear button of a search page took away from the end it edits. */
export interface SavedEnd {
  text: string;
  position: LatLng | undefined;
}

type End = 'origin' | 'destination';

const positionOf = (place: MapPlace): LatLng => clampPosition({ lat: place.latitude, lng: place.longitude });
const matches = (place: MapPlace, text: string) =>
  place.name !== undefined && place.name.toLowerCase().includes(text.toLowerCase());
const isEnd = (type: SearchType): type is End => type === 'origin' || type === 'destination';

/** What the search pages read and set on the map controller. */
export interface SearchHost extends Record<End, LatLng | undefined> {
  readonly places: readonly MapPlace[];
  readonly clusterItems: readonly Place[];
  readonly googleMapKey: string;
  readonly currentLocation: LatLng | undefined;
  readonly searchHistory: MapPlace[];
  readonly searchController: EndField;
  readonly originController: EndField;
  readonly destinationController: EndField;
  getCurrentLocation(): Promise<LocationAnswer>;
  getGooglePlaceSuggestion(text: string): Promise<PlaceSuggestions>;
  addNewMarker(place: MapPlace): Promise<void>;
  onTapMarker(place: MapPlace): void;
  showDirection(): Promise<void>;
  goToCurrentLocation(): Promise<boolean>;
}

/**
 * The search and direction pages over the map home: the suggestions for a text, and what a chosen
 * row does (an end of the route, or a place shown); an end equal to the other one is refused.
 */
export class MapSearch {
  constructor(private readonly host: SearchHost) {}

  /** The loaded places, then for a text the web results, whose names hold the text (letter case aside). */
  async suggestions(text: string): Promise<PlaceSuggestions> {
    const web = text === '' ? { places: [] } : await this.host.getGooglePlaceSuggestion(text);
    return {
      places: [...this.host.places, ...web.places].filter((p) => matches(p, text)),
      ...(web.failure ? { failure: web.failure } : {}),
    };
  }

  /** The web place search near the user (the position asked for first when unknown). */
  async webSuggestions(text: string): Promise<PlaceSuggestions> {
    let near = this.host.currentLocation;
    if (!near) {
      const answer = await this.host.getCurrentLocation();
      if (answer.kind !== 'ok') return { places: [], failure: locationNotice(answer.failure) };
      near = answer.value;
    }
    const result = await searchPlaces(text, near, this.host.googleMapKey);
    return result.kind === 'ok' ? { places: result.value } : { places: [], failure: suggestionsFailedText() };
  }

  private showSamePointDialog(): void {
    void KAction.showDialog(samePointText(), {
      isShowConfirm: true,
      labelConfirm: tr('Đóng'),
      callbackConfirm: () => void Nav.back(),
    });
  }

  private field(end: End): EndField {
    return end === 'origin' ? this.host.originController : this.host.destinationController;
  }

  private setEnd(end: End, text: string, position: LatLng | undefined): void {
    runInAction(() => {
      this.field(end).setText(text);
      this.host[end] = position;
    });
  }

  /** The place shown: its sheet, its name in the search field. */
  private showPlace(place: MapPlace): void {
    this.host.onTapMarker(place);
    this.host.searchController.setText(place.name ?? '');
  }

  /** A suggestion chosen on a search page: the page closes, then the place fills its end or is shown. */
  async choose(place: MapPlace, type: SearchType, saved: SavedEnd): Promise<void> {
    const host = this.host;
    if (!host.searchHistory.includes(place)) runInAction(() => host.searchHistory.unshift(place));
    await Nav.back();
    const at = positionOf(place);
    if (isEnd(type)) {
      if (sameEnd(host[type === 'origin' ? 'destination' : 'origin'], at)) {
        this.setEnd(type, saved.text, saved.position);
        this.showSamePointDialog();
        return;
      }
      if (sameEnd(host[type], at)) return;
      this.setEnd(type, place.name ?? '', at);
      await host.showDirection();
      return;
    }
    if (!host.clusterItems.some((i) => i.location.lat === at.lat && i.location.lng === at.lng))
      void host.addNewMarker(place);
    this.showPlace(place);
  }

  /** The clear button: the end's text and position are put aside (restored when a choice is refused). */
  clear(type: SearchType): SavedEnd {
    if (!isEnd(type)) {
      this.host.searchController.setText('');
      return { text: '', position: undefined };
    }
    const saved = { text: this.field(type).text, position: this.host[type] };
    this.setEnd(type, '', undefined);
    return saved;
  }

  /** The current-location row: the page closes; the end becomes the user, or the camera goes there. */
  async chooseCurrentLocation(type: SearchType): Promise<void> {
    await Nav.back();
    if (isEnd(type)) {
      this.setEnd(type, currentLocationDefaultText(), this.host.currentLocation);
      await this.host.showDirection();
      return;
    }
    await this.host.goToCurrentLocation();
  }

  /** A row of the suggested-place list: the origin when none is set, else the destination; both set draw the route. */
  async tapSuggested(place: MapPlace, type: SearchType): Promise<void> {
    const host = this.host;
    const at = positionOf(place);
    if (type === 'search') {
      await Nav.back();
      this.showPlace(place);
      return;
    }
    if (type !== 'direction') await Nav.back();
    if (!host.origin) {
      if (sameEnd(host.destination, at)) return this.showSamePointDialog();
      this.setEnd('origin', place.name ?? '', at);
      if (!host.destination) return;
    } else {
      if (sameEnd(host.origin, at)) return this.showSamePointDialog();
      if (sameEnd(host.destination, at)) return;
      this.setEnd('destination', place.name ?? '', at);
    }
    await host.showDirection();
  }
}
