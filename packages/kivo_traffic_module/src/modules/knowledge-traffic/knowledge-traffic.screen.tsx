import type { PageProps } from 'kivo_core_modules';
import { ArticleListScreen, placeNoImage } from 'kivo_info_kit';
import { trafficProfile } from '../../configurations/info-profile';
import { Env } from '../../configurations/module-config';
import { TrafficRoutes } from '../../routes';
import { KTrafficBackground } from '../../widgets/k-traffic-background';
import { KnowledgeTrafficController } from './knowledge-traffic.binding';

/** Traffic knowledge: the paged list. */
export default function KnowledgeTrafficScreen(_p: PageProps) {
  return (
    <ArticleListScreen
      data-testid="traffic-knowledge"
      controller={KnowledgeTrafficController}
      tag={Env.config.PACKAGE}
      title="Kiến thức giao thông"
      background={<KTrafficBackground />}
      fallbackImage={placeNoImage(trafficProfile)}
      profile={trafficProfile}
      onSearch={(rows) => void TrafficRoutes.knowledgeSearch.toNamed([...rows])}
      onOpen={(a) => void TrafficRoutes.knowledgeDetail.toNamed(a)}
    />
  );
}
