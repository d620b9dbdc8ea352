import type { ArticleResponseModel } from 'kivo_content_service';
import type { PageProps } from 'kivo_core_modules';
import { ArticleDetailScreen } from 'kivo_info_kit';
import { KNOWLEDGE_DETAIL_OPTIONS, trafficProfile } from '../../configurations/info-profile';
import { Env } from '../../configurations/module-config';
import { KTrafficBackground } from '../../widgets/k-traffic-background';
import { KnowledgeTrafficDetailController } from './knowledge-traffic.binding';

/** Traffic knowledge: one article. */
export default function KnowledgeTrafficDetailScreen(p: PageProps) {
  return (
    <ArticleDetailScreen
      profile={trafficProfile}
      data-testid="traffic-knowledge-detail"
      article={p.arguments as ArticleResponseModel | undefined}
      title="Kiến thức giao thông"
      options={KNOWLEDGE_DETAIL_OPTIONS}
      controller={KnowledgeTrafficDetailController}
      tag={Env.config.PACKAGE}
      background={<KTrafficBackground />}
    />
  );
}
