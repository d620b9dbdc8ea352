import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useFind, type PageProps } from 'kivo_core_modules';
import { Env } from '../../configurations/module-config';
import { MapRoutes } from '../../routes';
import type { SearchType } from '../map/map.controller';
import { PlaceSearchPage, type PlaceSearchPages } from '../search-map/place-search';
import { Map4dController } from './map4d.controller';

// Without an end to fill, the Map4D search shows the chosen place on the map.
const typeOf = (argument: unknown): SearchType =>
  argument === 'origin' || argument === 'destination' ? argument : 'search';

const PAGES: PlaceSearchPages = {
  search: () => void MapRoutes.searchMap4d.toNamed(undefined),
  pick: (end) => void MapRoutes.pickMap4d.toNamed(end),
  // A history row always opens its place, in every mode.
  historyType: 'search',
  more: () => void MapRoutes.searchMap4d.toNamed('destination'),
};

/** The Map4D place search: the places loaded on the map only. */
const SearchMap4dScreen = observer(function SearchMap4dScreen({ arguments: argument }: PageProps) {
  const c = useFind(Map4dController, { tag: Env.config.PACKAGE });
  const [type] = useState(() => typeOf(argument));
  return <PlaceSearchPage controller={c} type={type} pages={PAGES} />;
});

export default SearchMap4dScreen;
