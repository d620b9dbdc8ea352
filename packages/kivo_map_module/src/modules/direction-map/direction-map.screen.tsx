import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { BaseScreen, Nav, useFind } from 'kivo_core_modules';
import { Env } from '../../configurations/module-config';
import { MapRoutes } from '../../routes';
import { MapController } from '../map/map.controller';
import { currentLocationDefaultText } from '../map/map-texts';
import { DirectionBox } from '../map-widget/direction-box';
import { SuggestedPlaceList } from '../map-widget/suggested-place-list';

/** The route's set-up of either map: fresh end texts, the box whose fields choose each end, the places. */
export const DirectionPage = observer(function DirectionPage({
  controller,
  openSearch,
}: {
  controller: MapController;
  /** The search page of this map, for one end. */
  openSearch: (end: 'origin' | 'destination') => void;
}) {
  // Each opening starts from the user's position and an empty destination.
  useState(() => controller.resetDirectionTexts(currentLocationDefaultText()));
  return (
    <BaseScreen
      data-testid="direction-map"
      body={
        <div className="map-direction-page">
          <DirectionBox controller={controller} onBack={() => void Nav.back()} onChooseEnd={openSearch} />
          <SuggestedPlaceList
            controller={controller}
            type="direction"
            onMore={() => openSearch('destination')}
          />
        </div>
      }
    />
  );
});

const openSearch = (end: 'origin' | 'destination') => void MapRoutes.searchMap.toNamed(end);

const DirectionMapScreen = observer(function DirectionMapScreen() {
  const controller = useFind(MapController, { tag: Env.config.PACKAGE });
  return <DirectionPage controller={controller} openSearch={openSearch} />;
});

export default DirectionMapScreen;
