import type { PageProps } from 'kivo_core_modules';
import type { DocumentResponseModel } from 'kivo_receipt_service';
import { articleBlockView, InfoHomeScreen, newsFallbackImage, placeNoImage } from 'kivo_info_kit';
import { educationProfile } from '../../configurations/info-profile';
import { Env, PACKAGE_NAME } from '../../configurations/module-config';
import { EducationRoutes } from '../../routes';
import { KEducationBackground } from '../../widgets/k-education-background';
import { educationAsset } from '../../widgets/k-home-assets';
import { choices } from './education-choices';
import { HomeEducationController } from './home-education.controller';

/** The education home: banner, three tiles, education news and the sector's documents. */
export default function HomeEducationScreen(_p: PageProps) {
  return (
    <InfoHomeScreen
      data-testid="education-home"
      controller={HomeEducationController}
      tag={Env.config.PACKAGE}
      title="Giáo dục "
      mapIcon={educationAsset('assets/logo_home_page/education_map.svg')}
      sliderUrls={[1, 2, 3].map((i) => educationAsset(`assets/images/education_slider_${i}.svg`))}
      choices={choices}
      tileLayout="three-square"
      iconPackage={PACKAGE_NAME}
      blocks={[
        articleBlockView({
          id: 'news',
          title: 'Tin tức giáo dục',
          fallbackImage: newsFallbackImage(),
          datePlaceholder: educationProfile.placeholder,
          onMore: () => void EducationRoutes.news.toNamed(),
          onOpen: (a) => void EducationRoutes.newsDetail.toNamed(a),
        }),
        {
          id: 'documents',
          title: 'Văn bản giáo dục',
          // Every document card shows the same picture of books.
          picture: () => educationAsset('assets/images/education_document.svg'),
          fallbackImage: placeNoImage(educationProfile),
          date: (d: DocumentResponseModel) => d.createdOnDate,
          datePlaceholder: educationProfile.placeholder,
          name: (d: DocumentResponseModel) => d.documentName,
          onMore: () => void EducationRoutes.educationDocument.toNamed(),
          onOpen: (d: DocumentResponseModel) => void EducationRoutes.documentDetail.toNamed(d),
        },
      ]}
      background={<KEducationBackground />}
    />
  );
}
