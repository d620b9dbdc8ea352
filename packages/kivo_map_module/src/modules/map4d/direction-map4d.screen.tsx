import { observer } from 'mobx-react-lite';
import { useFind } from 'kivo_core_modules';
import { Env } from '../../configurations/module-config';
import { MapRoutes } from '../../routes';
import { DirectionPage } from '../direction-map/direction-map.screen';
import { Map4dController } from './map4d.controller';

const openSearch = (end: 'origin' | 'destination') => void MapRoutes.searchMap4d.toNamed(end);

/** The Map4D route set-up: the route box over the places to choose the destination from. */
const DirectionMap4dScreen = observer(function DirectionMap4dScreen() {
  const controller = useFind(Map4dController, { tag: Env.config.PACKAGE });
  return <DirectionPage controller={controller} openSearch={openSearch} />;
});

export default DirectionMap4dScreen;
