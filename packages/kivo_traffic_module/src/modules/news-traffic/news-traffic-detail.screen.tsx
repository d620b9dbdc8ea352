import type { ArticleResponseModel } from 'kivo_content_service';
import type { PageProps } from 'kivo_core_modules';
import { ArticleDetailScreen, NEWS_DETAIL, openArticleOnMap } from 'kivo_info_kit';
import { trafficProfile } from '../../configurations/info-profile';
import { Env } from '../../configurations/module-config';
import { KTrafficBackground } from '../../widgets/k-traffic-background';
import { NewsTrafficDetailController } from './news-traffic.binding';

/** Traffic news: one article with its attachments and, when it names places, the map button. */
export default function NewsTrafficDetailScreen(p: PageProps) {
  return (
    <ArticleDetailScreen
      data-testid="traffic-news-detail"
      article={p.arguments as ArticleResponseModel | undefined}
      title="Tin tức giao thông"
      options={NEWS_DETAIL}
      controller={NewsTrafficDetailController}
      tag={Env.config.PACKAGE}
      background={<KTrafficBackground />}
      profile={trafficProfile}
      onOpenMap={(a) => void openArticleOnMap(trafficProfile, a)}
    />
  );
}
