import type { PageProps } from 'kivo_core_modules';
import { ArticleListScreen } from 'kivo_info_kit';
import { Env } from '../../configurations/module-config';
import { TrafficRoutes } from '../../routes';
import { placeNoImage } from '../../widgets/k-place-assets';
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
      fallbackImage={placeNoImage()}
      placeholder="Đang cập nhật"
      onSearch={(rows) => void TrafficRoutes.knowledgeSearch.toNamed([...rows])}
      onOpen={(a) => void TrafficRoutes.knowledgeDetail.toNamed(a)}
    />
  );
}
