/*
 * Sets up the kit's home screen for citizens: it supplies the slides, tiles, notice blocks and
 * background, while HomeCitizenController, found under the module's tag, loads the data. The block
 * ids here are the same three the controller gives its article blocks, so a block added or renamed
 * in one place must change in the other.
 */
import type { PageProps } from 'kivo_core_modules';
import { articleBlockView, InfoHomeScreen } from 'kivo_info_kit';
import { Env, PACKAGE_NAME } from '../../configurations/module-config';
import { CitizenRoutes } from '../../routes';
import { citizenAsset } from '../../widgets/k-citizen-assets';
import { KCitizenBackground } from '../../widgets/k-citizen-background';
import { noticeKind } from '../citizen-news/notice-kinds';
import type { Choice } from './citizen-records';
import { citizenTiles, HomeCitizenController, tileAction } from './home-citizen.controller';
import { openPaymentSheet } from './payment-sheet';

const SLIDES = [1, 2, 3].map((n) => `assets/images/citizen_slider_${n}.svg`);

/**
 * The id also picks the fallback picture through noticeKind and travels to the notice pages as
 * their kind, so it must be one that noticeKind knows.
 */
const block = (id: 'calendar' | 'warning' | 'tax', title: string) =>
  articleBlockView({
    id,
    title,
    fallbackImage: citizenAsset(noticeKind(id).image),
    datePlaceholder: 'Đang cập nhật',
    onMore: () => void CitizenRoutes.warning.toNamed(id),
    onOpen: (a) => void CitizenRoutes.warningDetail.toNamed({ itemInfo: a, type: id }),
  });

const BLOCKS = [block('calendar', 'Lịch tiêm chủng'), block('warning', 'Cảnh báo'), block('tax', 'Thuế')];

/** The citizen home: banners, the four service tiles and the three newest notices of three kinds. */
export default function HomeCitizenScreen(_p: PageProps) {
  return (
    <InfoHomeScreen
      data-testid="citizen-home"
      controller={HomeCitizenController}
      tag={Env.config.PACKAGE}
      title="Hoạt động người dân"
      sliderUrls={SLIDES.map(citizenAsset)}
      choices={citizenTiles}
      onTile={(t, home) => {
        // The kit's callback is typed more widely than this page needs, hence the casts. A
        // 'civilian-water-provider' tile opens the payment sheet; 'sub_tv' goes to the notices.
        const h = home as HomeCitizenController;
        if (tileAction(t as Choice) === 'payment') void openPaymentSheet(h);
        else void h.openChoice(t as Choice);
      }}
      tileLayout="max-extent"
      iconPackage={PACKAGE_NAME}
      blocks={BLOCKS}
      background={<KCitizenBackground />}
    />
  );
}
