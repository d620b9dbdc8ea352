import type { PageProps } from 'kivo_core_modules';
import { ArticleListScreen, newsFallbackImage } from 'kivo_info_kit';
import { trafficProfile } from '../../configurations/info-profile';
import { Env } from '../../configurations/module-config';
import { TrafficRoutes } from '../../routes';
import { KTrafficBackground } from '../../widgets/k-traffic-background';
import { NewsTrafficController } from './news-traffic.binding';

/** Traffic news: the paged list with its date bar. */
export default function NewsTrafficScreen(_p: PageProps) {
  return (
    <ArticleListScreen
      data-testid="traffic-news"
      controller={NewsTrafficController}
      tag={Env.config.PACKAGE}
      title="Tin tức giao thông"
      background={<KTrafficBackground />}
      fallbackImage={newsFallbackImage()}
      profile={trafficProfile}
      onSearch={(rows) => void TrafficRoutes.newsSearch.toNamed([...rows])}
      onOpen={(a) => void TrafficRoutes.newsDetail.toNamed(a)}
    />
  );
}
