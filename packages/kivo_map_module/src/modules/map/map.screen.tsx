import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import type { ArticleResponseModel } from 'kivo_content_service';
import type { NodeFullResponseModel } from 'kivo_filev3_service';
import { BaseScreen, obxS, useFind, type PageProps } from 'kivo_core_modules';
import { Env } from '../../configurations/module-config';
import { KMedicalBackground } from '../../widgets/k-medical-background';
import { MapCanvas } from './map-canvas';
import { MapController } from './map.controller';

/** Reads the page argument once the places are loaded: the module's layer, then a place or an article. */
async function startMapHome(controller: MapController, argument: readonly unknown[]): Promise<void> {
  controller.argument = argument;
  await controller.fetchData();
  if (controller.isClosed) return;
  controller.showModuleLayer();
  if (argument.length > 1) {
    if (argument[1] === 'place' && argument[2]) {
      controller.onTapMarker(controller.setSinglePlaceModel(argument[2] as NodeFullResponseModel));
    } else if (argument[1] === 'news' && argument[2]) {
      controller.handleInputArticle(argument[2] as ArticleResponseModel);
    }
  }
}

/** The map home: the map of one module's places under the loading indicator of its first load. */
const MapScreen = observer(function MapScreen({ arguments: args }: PageProps) {
  const controller = useFind(MapController, { tag: Env.config.PACKAGE });

  useEffect(() => {
    const list = Array.isArray(args) ? (args as unknown[]) : [args];
    startMapHome(controller, list).catch((e: unknown) => console.error('Map load failed', e));
    // The argument is read once, when the page starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  return (
    <BaseScreen
      data-testid="map-home"
      isPaddingTop={false}
      background={<KMedicalBackground />}
      body={obxS(controller, () => (
        <div style={{ position: 'absolute', inset: 0 }}>
          <MapCanvas controller={controller} />
        </div>
      ))}
    />
  );
});

export default MapScreen;
