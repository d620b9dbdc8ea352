import type { PageProps } from 'kivo_core_modules';
import { articleBlockView, InfoHomeScreen, newsFallbackImage, placeNoImage } from 'kivo_info_kit';
import { trafficProfile } from '../../configurations/info-profile';
import { Env, PACKAGE_NAME } from '../../configurations/module-config';
import { TrafficRoutes } from '../../routes';
import { trafficAsset } from '../../widgets/k-home-assets';
import { KTrafficBackground } from '../../widgets/k-traffic-background';
import { choices } from './traffic-choices';
import { HomeTrafficController } from './home-traffic.controller';

const DATE_PLACEHOLDER = trafficProfile.datePlaceholder ?? trafficProfile.placeholder;

/** The traffic home: one banner, two tiles, traffic news and knowledge. */
export default function HomeTrafficScreen(_p: PageProps) {
  return (
    <InfoHomeScreen
      data-testid="traffic-home"
      controller={HomeTrafficController}
      tag={Env.config.PACKAGE}
      title="Giao thông đường bộ"
      mapIcon={trafficAsset('assets/logo_home_page/traffic_map.svg')}
      sliderUrls={[trafficAsset('assets/images/traffic_banner.svg')]}
      choices={choices}
      tileLayout="centred-strip"
      iconPackage={PACKAGE_NAME}
      blocks={[
        articleBlockView({
          id: 'news',
          title: 'Tin tức giao thông',
          fallbackImage: newsFallbackImage(),
          datePlaceholder: DATE_PLACEHOLDER,
          onMore: () => void TrafficRoutes.news.toNamed(),
          onOpen: (a) => void TrafficRoutes.newsDetail.toNamed(a),
        }),
        articleBlockView({
          id: 'knowledge',
          title: 'Kiến thức giao thông',
          fallbackImage: placeNoImage(trafficProfile),
          datePlaceholder: DATE_PLACEHOLDER,
          onMore: () => void TrafficRoutes.knowledge.toNamed(),
          onOpen: (a) => void TrafficRoutes.knowledgeDetail.toNamed(a),
        }),
      ]}
      background={<KTrafficBackground />}
    />
  );
}
