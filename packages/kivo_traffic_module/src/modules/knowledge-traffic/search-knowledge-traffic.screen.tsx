import type { PageProps } from 'kivo_core_modules';
import { ArticleSearchScreen } from 'kivo_info_kit';
import { Env } from '../../configurations/module-config';
import { TrafficRoutes } from '../../routes';
import { placeNoImage } from '../../widgets/k-place-assets';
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
      fallbackImage={placeNoImage()}
      placeholder="Đang cập nhật"
      onOpen={(a) => void TrafficRoutes.knowledgeDetail.toNamed(a)}
    />
  );
}
