/*
 * Puts a placeholder text inside the shared pick frame, with OK passed to the Map4D pick
 * controller and never disabled.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { FxText } from 'kivo_ui_package';
import { useFind, type PageProps } from 'kivo_core_modules';
import { Env } from '../../configurations/module-config';
import { PickMapFrame } from '../pick-map/pick-map.screen';
import { PickMap4dController } from './map4d-page.controllers';

/** The Map4D pick page: the pick page's header and pin over no map; OK picks nothing. */
const PickMap4dScreen = observer(function PickMap4dScreen({ arguments: argument }: PageProps) {
  const pick = useFind(PickMap4dController, { tag: Env.config.PACKAGE });
  // The frame titles everything except "destination" as the starting point, so a missing argument,
  // which becomes an empty text here, gets that title too.
  const [type] = useState(() => (argument === 'destination' ? 'destination' : String(argument ?? '')));
  return (
    <PickMapFrame
      testId="pick-map4d"
      pickType={type}
      onOk={() => void pick.handlePickLocation()}
      busy={false}
    >
      <div className="map-pick__placeholder" data-testid="pick-map4d-body">
        <FxText.bodyLarge textAlign="center">pick map works!</FxText.bodyLarge>
      </div>
    </PickMapFrame>
  );
});

export default PickMap4dScreen;
