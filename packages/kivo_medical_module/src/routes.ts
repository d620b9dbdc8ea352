import type { ArticleResponseModel } from 'kivo_content_service';
import {
  defineRoutes,
  page,
  PageTransitions,
  placeholderScreen,
  routePages,
  type GetPage,
} from 'kivo_core_modules/framework';
import { Env } from './configurations/module-config';

// Bindings load with their screens, so no controller is on the start path.
const knowledgeBindings = () => import('./modules/medical-knowledge/medical-knowledge.binding');

const slide = PageTransitions.slideFromRight400;

/** The module's page table, in page-table order; each screen stands in until its feature fills the entry in. */
export const MedicalRoutes = defineRoutes(() => Env.config.PREFIX_MODULE, {
  home: page({ path: '/home', screen: placeholderScreen }),
  homeKnowledge: page({
    path: '/home_knowledge',
    screen: () => import('./modules/medical-knowledge/medical-knowledge.screen'),
    binding: { load: () => knowledgeBindings().then((m) => m.medicalKnowledgeBinding) },
    transition: slide,
  }),
  knowledgeDetail: page<ArticleResponseModel>({
    path: '/knowledge-detail',
    screen: () => import('./modules/medical-knowledge/medical-knowledge-detail.screen'),
    binding: { load: () => knowledgeBindings().then((m) => m.medicalKnowledgeDetailBinding) },
    transition: slide,
  }),
  knowledgeSearch: page<ArticleResponseModel[]>({
    path: '/knowledge-search',
    screen: () => import('./modules/medical-knowledge/search-knowledge-medical.screen'),
    binding: { load: () => knowledgeBindings().then((m) => m.searchKnowledgeMedicalBinding) },
  }),
  news: page({ path: '/news', screen: placeholderScreen, transition: slide }),
  newsDetail: page({ path: '/news-detail', screen: placeholderScreen, transition: slide }),
  newsSearch: page({ path: '/news-search', screen: placeholderScreen }),
  medicalLocation: page({ path: '/medical-location', screen: placeholderScreen, transition: slide }),
  medicalDetail: page({ path: '/medical-detail', screen: placeholderScreen, transition: slide }),
  medicalUnitSearch: page({ path: '/medical-unit-search', screen: placeholderScreen }),
  medicineDictionary: page({ path: '/medicine-dictionary', screen: placeholderScreen, transition: slide }),
  medicineDictionarySearch: page({ path: '/medicine-dictionary-search', screen: placeholderScreen }),
  medicineList: page({ path: '/medicine-list', screen: placeholderScreen }),
  medicineListSearch: page({ path: '/medicine-list-search', screen: placeholderScreen }),
  medicineDetail: page({ path: '/medicine-detail', screen: placeholderScreen, transition: slide }),
});

export function moduleRoutes(): GetPage[] {
  return routePages(MedicalRoutes);
}
