/*
 * Connects the shared place search page to the map home's controller and routes.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useFind, type PageProps } from 'kivo_core_modules';
import { Env } from '../../configurations/module-config';
import { MapRoutes } from '../../routes';
import { MapController, type SearchType } from '../map/map.controller';
import { PlaceSearchPage, type PlaceSearchPages } from './place-search';

/**
 * An argument that names no mode gives undefined; the page then edits the general search text but
 * still offers the pick row.
 */
const typeOf = (argument: unknown): SearchType =>
  argument === 'search' || argument === 'origin' || argument === 'destination' ? argument : undefined;

/** The place search of the map home: loaded places and web results. */
const SearchMapScreen = observer(function SearchMapScreen({ arguments: argument }: PageProps) {
  const c = useFind(MapController, { tag: Env.config.PACKAGE });
  const [type] = useState(() => typeOf(argument));
  // Built once, which is enough because the type is fixed for the mounted page as well. The
  // history rows follow that type, so they can fill a route end.
  const [pages] = useState<PlaceSearchPages>(() => ({
    search: () => void MapRoutes.searchMap.toNamed(undefined),
    pick: (end) => void MapRoutes.pickMap.toNamed(end),
    historyType: type,
    more: () => void MapRoutes.searchMap.toNamed('destination'),
  }));
  return <PlaceSearchPage controller={c} type={type} pages={pages} />;
});

export default SearchMapScreen;
