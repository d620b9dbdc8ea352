import type { PageProps } from 'kivo_core_modules';
import { ArticleSearchScreen, newsFallbackImage } from 'kivo_info_kit';
import { trafficProfile } from '../../configurations/info-profile';
import { Env } from '../../configurations/module-config';
import { TrafficRoutes } from '../../routes';
import { KTrafficBackground } from '../../widgets/k-traffic-background';
import { SearchNewsTrafficController } from './news-traffic.binding';

/** Traffic news: the search over every article. */
export default function SearchNewsTrafficScreen(p: PageProps) {
  return (
    <ArticleSearchScreen
      data-testid="traffic-news-search"
      page={p}
      controller={SearchNewsTrafficController}
      tag={Env.config.PACKAGE}
      background={<KTrafficBackground />}
      fallbackImage={newsFallbackImage()}
      profile={trafficProfile}
      onOpen={(a) => void TrafficRoutes.newsDetail.toNamed(a)}
    />
  );
}
