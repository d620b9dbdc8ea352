/*
 * Lays out the medical home by handing InfoHomeScreen its titles, images, tiles and article
 * blocks, along with the controller class and tag to work with. The emergency button is passed in
 * as an extra bottom action; it finds the controller itself and gives it to the emergency sheet.
 * Taps in the article blocks leave through MedicalRoutes.
 */
import { FLOAT_MARK, KAssets, tr, useFind, type PageProps } from 'kivo_core_modules';
import { articleBlockView, InfoHomeScreen, newsFallbackImage } from 'kivo_info_kit';
import { medicalProfile } from '../../configurations/info-profile';
import { Env, PACKAGE_NAME } from '../../configurations/module-config';
import { MedicalRoutes } from '../../routes';
import { defaultKnowledgeImage } from '../../widgets/k-medical-assets';
import { KMedicalBackground } from '../../widgets/k-medical-background';
import { openEmergencySheet } from './emergency-sheet';
import { HomeMedicalController } from './home-medical.controller';
import { choices } from './medical-choices';
import { FxTap } from 'kivo_ui_package';

/**
 * Ties a path to this package for images used directly. The tiles go another way: their icons are
 * bare paths, and iconPackage names the package for them.
 */
const asset = (path: string) => KAssets.resolve(path, PACKAGE_NAME);

function EmergencyButton() {
  // The class and tag are the pair homeMedicalBinding registers; with another tag the button would
  // not find that controller.
  const c = useFind(HomeMedicalController, { tag: Env.config.PACKAGE });
  return (
    <FxTap
      variant="icon"
      slot="fixed"
      {...FLOAT_MARK}
      data-testid="emergency-button"
      aria-label={tr('Số điện thoại khẩn cấp')}
      onClick={() => void openEmergencySheet(c)}
      // Pushed past the right edge by a twentieth of the screen.
      style={{
        position: 'absolute',
        right: '-5vw',
        bottom: 0,
        width: 150,
        padding: 0,
        border: 0,
        background: 'none',
        cursor: 'pointer',
      }}
    >
      <img src={asset('assets/images/call_help.svg')} alt="" width={150} style={{ display: 'block' }} />
    </FxTap>
  );
}

/** The medical home: slider, four tiles, health news and knowledge, and the emergency numbers. */
export default function HomeMedicalScreen(_p: PageProps) {
  // The block ids match those HomeMedicalController gives its article blocks. The order differs:
  // news stands first here, while the controller lists knowledge first.
  return (
    <InfoHomeScreen
      data-testid="medical-home"
      controller={HomeMedicalController}
      tag={Env.config.PACKAGE}
      title="Y tế cấp cứu "
      mapIcon={asset('assets/logo_home_page/medical_map.svg')}
      sliderUrls={[asset('assets/images/medical_slider_1.svg'), asset('assets/images/medical_slider_2.svg')]}
      choices={choices}
      tileLayout="max-extent"
      iconPackage={PACKAGE_NAME}
      blocks={[
        articleBlockView({
          id: 'news',
          title: 'Tin tức y tế',
          fallbackImage: newsFallbackImage(),
          datePlaceholder: medicalProfile.placeholder,
          onMore: () => void MedicalRoutes.news.toNamed(),
          // The tapped article travels as the route argument, which the detail screen reads back
          // from its page props.
          onOpen: (a) => void MedicalRoutes.newsDetail.toNamed(a),
        }),
        articleBlockView({
          id: 'knowledge',
          title: 'Kiến thức y tế',
          fallbackImage: defaultKnowledgeImage(),
          datePlaceholder: medicalProfile.placeholder,
          onMore: () => void MedicalRoutes.homeKnowledge.toNamed(),
          onOpen: (a) => void MedicalRoutes.knowledgeDetail.toNamed(a),
        }),
      ]}
      bottomSpace={92}
      background={<KMedicalBackground />}
      actionBottomOther={<EmergencyButton />}
    />
  );
}
