import type { ArticleResponseModel } from 'kivo_content_service';
import type { NodeFullResponseModel } from 'kivo_filev3_service';
import type { TypeUnit } from 'kivo_info_kit/framework';
import type { LevelStack } from './modules/medicine-dictionary/medicine-dictionary.controller';
import type { MedicineListArgument } from './modules/medicine-dictionary/medicine-tree';
import { defineRoutes, page, PageTransitions, routePages, type GetPage } from 'kivo_core_modules/framework';
import { Env } from './configurations/module-config';

// Bindings load with their screens, so no controller is on the start path.
const knowledgeBindings = () => import('./modules/medical-knowledge/medical-knowledge.binding');
const locationBindings = () => import('./modules/medical-location/medical-location.binding');
const newsBindings = () => import('./modules/medical-news/medical-news.binding');
const homeBindings = () => import('./modules/medical-home/home-medical.binding');
const dictionaryBindings = () => import('./modules/medicine-dictionary/medicine-dictionary.binding');
const medicineBindings = () => import('./modules/medicine-list/medicine-list.binding');

const slide = PageTransitions.slideFromRight400;

/** The module's page table, in page-table order; each screen stands in until its feature fills the entry in. */
export const MedicalRoutes = defineRoutes(() => Env.config.PREFIX_MODULE, {
  home: page({
    path: '/home',
    screen: () => import('./modules/medical-home/home-medical.screen'),
    binding: { load: () => homeBindings().then((m) => m.homeMedicalBinding) },
  }),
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
  news: page({
    path: '/news',
    screen: () => import('./modules/medical-news/news-medical.screen'),
    binding: { load: () => newsBindings().then((m) => m.newsMedicalBinding) },
    transition: slide,
  }),
  newsDetail: page<ArticleResponseModel>({
    path: '/news-detail',
    screen: () => import('./modules/medical-news/news-medical-detail.screen'),
    binding: { load: () => newsBindings().then((m) => m.newsMedicalDetailBinding) },
    transition: slide,
  }),
  newsSearch: page<ArticleResponseModel[]>({
    path: '/news-search',
    screen: () => import('./modules/medical-news/search-news-medical.screen'),
    binding: { load: () => newsBindings().then((m) => m.searchNewsMedicalBinding) },
  }),
  medicalLocation: page({
    path: '/medical-location',
    screen: () => import('./modules/medical-location/medical-location.screen'),
    binding: { load: () => locationBindings().then((m) => m.medicalLocationBinding) },
    transition: slide,
  }),
  medicalDetail: page<NodeFullResponseModel>({
    path: '/medical-detail',
    screen: () => import('./modules/medical-location/medical-location-detail.screen'),
    binding: { load: () => locationBindings().then((m) => m.medicalLocationDetailBinding) },
    transition: slide,
  }),
  medicalUnitSearch: page<TypeUnit | undefined>({
    path: '/medical-unit-search',
    screen: () => import('./modules/medical-location/medical-location-search.screen'),
    binding: { load: () => locationBindings().then((m) => m.medicalLocationSearchBinding) },
  }),
  medicineDictionary: page({
    path: '/medicine-dictionary',
    screen: () => import('./modules/medicine-dictionary/medicine-dictionary.screen'),
    binding: { load: () => dictionaryBindings().then((m) => m.medicineDictionaryBinding) },
    transition: slide,
  }),
  medicineDictionarySearch: page<LevelStack>({
    path: '/medicine-dictionary-search',
    screen: () => import('./modules/medicine-dictionary/medicine-dictionary-search.screen'),
    binding: { load: () => dictionaryBindings().then((m) => m.medicineDictionarySearchBinding) },
  }),
  medicineList: page<MedicineListArgument>({
    path: '/medicine-list',
    screen: () => import('./modules/medicine-list/medicine-list.screen'),
    binding: { load: () => medicineBindings().then((m) => m.medicineListBinding) },
  }),
  medicineListSearch: page<MedicineListArgument>({
    path: '/medicine-list-search',
    screen: () => import('./modules/medicine-list/medicine-list-search.screen'),
    binding: { load: () => medicineBindings().then((m) => m.medicineListSearchBinding) },
  }),
  medicineDetail: page<NodeFullResponseModel>({
    path: '/medicine-detail',
    screen: () => import('./modules/medicine-detail/medicine-detail.screen'),
    transition: slide,
  }),
});

export function moduleRoutes(): GetPage[] {
  return routePages(MedicalRoutes);
}
