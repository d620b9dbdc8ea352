/*
 * Draws the place search page used by both maps: a text field, shortcut rows, the history list and
 * a drop-down of suggestions. Typing goes to two places, the field's controller for the shown text
 * and the drop-down object for the delayed question to the map controller. A chosen suggestion
 * goes back to the map controller together with whatever the clear button last removed. Where the
 * rows lead is passed in as pages, so the component itself names no route.
 */
import { IonIcon } from '@ionic/react';
import { arrowBack, close, locate, locationOutline, locationSharp } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { BaseScreen, Nav, tr } from 'kivo_core_modules';
import { cssColor, FxTap, FxText, useFxTheme, withAlpha } from 'kivo_ui_package';
import { MapIconButton } from '../map-widget/icon-button';
import { SuggestedPlaceList } from '../map-widget/suggested-place-list';
import {
  sameEnd,
  type MapController,
  TextFieldController,
  type SavedEnd,
  type SearchType,
} from '../map/map.controller';
import { currentLocationDefaultText, destinationDefaultText, originDefaultText } from '../map/map-texts';
import { SuggestionDropdown } from './place-suggestions';
import './search-map.css';

/**
 * Row height in pixels. The page also multiplies it by the number of rows to place the drop-down,
 * so rows and offset must share this value.
 */
export const BUTTON_HEIGHT = 52;

/** The text the field edits: the end's own text when the end is set and not the user, else a fresh one. */
function fieldFor(c: MapController, type: SearchType): TextFieldController {
  if (type === 'origin' || type === 'destination') {
    const own = type === 'origin' ? c.originController : c.destinationController;
    // With a fresh controller, typing leaves the end's own text alone. A destination set to a
    // named place opens with that name ready to edit, while an end at the user's position doesn't
    // put the current-location label into the field.
    return c[type] && own.text !== currentLocationDefaultText() ? own : new TextFieldController();
  }
  // Every other type, undefined included, edits the search text kept on the map controller.
  return c.searchController;
}

const Dropdown = observer(function Dropdown({
  dropdown,
  top,
  onChoose,
}: {
  dropdown: SuggestionDropdown;
  top: number;
  /**
   * Gets the row's index in the places, not the place itself; the page looks the place up when the
   * row is tapped.
   */
  onChoose: (i: number) => void;
}) {
  const theme = useFxTheme();
  // Closing changes only the state and leaves the last places and failure in the object, so the
  // state must decide here, not an empty list.
  if (dropdown.state === 'closed') return null;
  // Both can be filled at once: when the web search fails, the loaded places that match are still
  // listed, with the failure below them. The "not found" note needs an empty list and no failure.
  const { places, failure } = dropdown;
  return (
    <div
      className="map-dropdown"
      data-testid="search-dropdown"
      data-state={dropdown.state}
      style={{ top, background: cssColor(theme.cardColor) }}
    >
      {dropdown.state === 'loading' ? (
        <div className="map-dropdown__note" data-testid="search-loading">
          <FxText.bodyMedium muted>{tr('Đang tìm...')}</FxText.bodyMedium>
        </div>
      ) : (
        <>
          {places.map((p, i) => (
            <FxTap
              variant="text"
              key={i}
              className="map-dropdown__row"
              data-testid="search-suggestion"
              onClick={() => onChoose(i)}
            >
              <IonIcon
                aria-hidden="true"
                icon={locationSharp}
                style={{ fontSize: 20, color: '#f44336', flex: 'none' }}
              />
              <span className="map-dropdown__text">
                <FxText.bodyMedium fontWeight={700} fontSize={14} maxLines={1}>
                  {p.name ?? ''}
                </FxText.bodyMedium>
                <FxText.bodySmall fontSize={12} muted maxLines={1}>
                  {p.address}
                </FxText.bodySmall>
              </span>
            </FxTap>
          ))}
          {failure !== undefined ? (
            <div className="map-dropdown__note" role="alert" data-testid="search-failure">
              <FxText.bodyMedium textAlign="center">{failure}</FxText.bodyMedium>
            </div>
          ) : (
            places.length === 0 && (
              <div className="map-dropdown__note" data-testid="search-empty">
                <FxText.bodyMedium textAlign="center">{tr('Không tìm thấy địa điểm')}</FxText.bodyMedium>
              </div>
            )
          )}
        </>
      )}
    </div>
  );
});

function ActionRow({
  testId,
  icon,
  tone,
  label,
  onTap,
}: {
  testId: string;
  icon: string;
  tone: 'blue' | 'grey';
  label: string;
  onTap: () => void;
}) {
  return (
    <FxTap
      variant="text"
      className="map-search-row"
      data-testid={testId}
      onClick={onTap}
      style={{ height: BUTTON_HEIGHT }}
    >
      <span className={`map-search-row__icon map-search-row__icon--${tone}`}>
        <IonIcon aria-hidden="true" icon={icon} style={{ fontSize: 20 }} />
      </span>
      <FxText.bodyMedium fontWeight={600}>{label}</FxText.bodyMedium>
    </FxTap>
  );
}

/** Where the search page's rows lead: another search, the pick page, the history list's kind. */
export interface PlaceSearchPages {
  search: () => void;
  pick: (end: 'origin' | 'destination') => void;
  /** What the history rows do: set an end in this type, or ("search") always show the place. */
  historyType: SearchType;
  /** The history list's "Xem thêm các địa điểm khác". */
  more: () => void;
}

/** The place search of either map: for a route end, or to show a place on the map. */
export const PlaceSearchPage = observer(function PlaceSearchPage({
  controller: c,
  type,
  pages,
}: {
  controller: MapController;
  type: SearchType;
  pages: PlaceSearchPages;
}) {
  const theme = useFxTheme();
  // Chosen once, when the page opens. If it were worked out on every render, setting or clearing
  // the end meanwhile could swap the controller under the user's typing.
  const [field] = useState(() => fieldFor(c, type));
  // What the clear button took away, so the controller can restore it when the new choice is
  // refused. It is a ref because nothing on the page draws it.
  const saved = useRef<SavedEnd>({ text: '', position: undefined });
  // The minimum length is a function because the history can change while the page is open. With
  // history it is 1, so an empty field keeps the drop-down closed and the history visible; without
  // history it is 0, and an empty field lists the loaded places.
  const [dropdown] = useState(
    () =>
      new SuggestionDropdown(
        (text) => c.getPlaceSuggestions(text),
        () => (c.searchHistory.length > 0 ? 1 : 0),
      ),
  );
  const input = useRef<HTMLInputElement>(null);

  useEffect(() => {
    input.current?.focus();
    // The opening text counts as a change, so a page opened with text already in the field asks
    // for suggestions after the usual delay.
    dropdown.changed(field.text);
    // Stops a waiting question and makes a running one outdated, so its answer changes nothing
    // after the page is gone.
    return () => dropdown.dispose();
  }, [dropdown, field]);

  // For a route end the row is hidden once either end is the user's position, because both ends
  // may not be the same point. With the origin there, a destination search offers only the pick
  // row.
  const showCurrent =
    type === 'search' ||
    (!sameEnd(c.origin, c.currentLocation) && !sameEnd(c.destination, c.currentLocation));
  // An undefined type counts as a route end here: it gets the pick row, which then picks an
  // origin.
  const showPick = type !== 'search';
  // Moves the drop-down below the visible rows. One row gives a top of 84 + 52 × 1 = 136, two rows
  // give 84 + 52 × 2 = 188.
  const rows = (showCurrent ? 1 : 0) + (showPick ? 1 : 0);
  const hint =
    type === 'origin'
      ? originDefaultText()
      : type === 'destination'
        ? destinationDefaultText()
        : tr('Tìm kiếm...');

  return (
    <BaseScreen
      data-testid="search-map"
      body={
        <div className="map-search-page">
          <div
            className="map-search-box"
            data-testid="search-box-margin"
            // eslint-disable-next-line no-restricted-syntax -- the margin around the field, a pointer shortcut
            onClick={(e) => {
              // The margin around the field opens another search, as the phone app does.
              if (e.target === e.currentTarget) pages.search();
            }}
          >
            <div
              className="map-search-field kivo-ring-field"
              style={{ background: cssColor(withAlpha(theme.colorScheme.onBackground, 20)) }}
            >
              <MapIconButton
                icon={arrowBack}
                size={20}
                className="map-search-field__icon"
                testId="search-back"
                label={tr('Quay lại')}
                onTap={() => void Nav.back()}
              />
              <input
                ref={input}
                data-testid="search-input"
                className="map-search-field__input kivo-ring-field__control"
                value={field.text}
                placeholder={hint}
                style={{ color: cssColor(theme.colorScheme.onBackground) }}
                onChange={(e) => {
                  field.setText(e.target.value);
                  dropdown.changed(e.target.value);
                }}
              />
              <MapIconButton
                icon={close}
                size={20}
                className="map-search-field__icon"
                testId="search-clear"
                label={tr('Xóa')}
                onTap={() => {
                  // This must come before the field is emptied: the field may be the end's own
                  // controller, and its old text would be gone before it could be saved.
                  saved.current = c.clearEnd(type);
                  field.setText('');
                  dropdown.changed('');
                }}
              />
            </div>
          </div>
          {showCurrent && (
            <ActionRow
              testId="search-current-location"
              icon={locate}
              tone="blue"
              label={currentLocationDefaultText()}
              onTap={() => void c.chooseCurrentLocation(type)}
            />
          )}
          {showPick && (
            <ActionRow
              testId="search-pick"
              icon={locationOutline}
              tone="grey"
              label={tr('Chọn trên bản đồ')}
              onTap={() => pages.pick(type === 'destination' ? 'destination' : 'origin')}
            />
          )}
          {c.searchHistory.length > 0 && (
            <SuggestedPlaceList controller={c} type={pages.historyType} onMore={pages.more} />
          )}
          <Dropdown
            dropdown={dropdown}
            top={84 + BUTTON_HEIGHT * rows}
            onChoose={(i) => {
              const place = dropdown.places[i];
              // An index with no place behind it does nothing. The saved end goes along for the
              // case that the choice is refused.
              if (place) void c.chooseSuggestion(place, type, saved.current);
            }}
          />
        </div>
      }
    />
  );
});
