import type { PageProps } from 'kivo_core_modules';
import { ArticleSearchScreen, placeNoImage } from 'kivo_info_kit';
import { trafficProfile } from '../../configurations/info-profile';
import { Env } from '../../configurations/module-config';
import { TrafficRoutes } from '../../routes';
import { KTrafficBackground } from '../../widgets/k-traffic-background';
import { SearchKnowledgeTrafficController } from './knowledge-traffic.binding';

/** Traffic knowledge: the search, starting from the list's rows. */
export default function SearchKnowledgeTrafficScreen(p: PageProps) {
  return (
    <ArticleSearchScreen
      data-testid="traffic-knowledge-search"
      page={p}
      controller={SearchKnowledgeTrafficController}
      tag={Env.config.PACKAGE}
      background={<KTrafficBackground />}
      fallbackImage={placeNoImage(trafficProfile)}
      profile={trafficProfile}
      onOpen={(a) => void TrafficRoutes.knowledgeDetail.toNamed(a)}
    />
  );
}
