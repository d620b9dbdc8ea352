import { defineRoutes, page, placeholderScreen, routePages, type GetPage } from 'kivo_core_modules/framework';
import { Env } from './configurations/module-config';

/** The module's page table, in page-table order; each screen stands in until its feature fills the entry in. */
export const MedicalRoutes = defineRoutes(() => Env.config.PREFIX_MODULE, {
  home: page({ path: '/home', screen: placeholderScreen }),
  homeKnowledge: page({ path: '/home_knowledge', screen: placeholderScreen }),
  knowledgeDetail: page({ path: '/knowledge-detail', screen: placeholderScreen }),
  knowledgeSearch: page({ path: '/knowledge-search', screen: placeholderScreen }),
  news: page({ path: '/news', screen: placeholderScreen }),
  newsDetail: page({ path: '/news-detail', screen: placeholderScreen }),
  newsSearch: page({ path: '/news-search', screen: placeholderScreen }),
  medicalLocation: page({ path: '/medical-location', screen: placeholderScreen }),
  medicalDetail: page({ path: '/medical-detail', screen: placeholderScreen }),
  medicalUnitSearch: page({ path: '/medical-unit-search', screen: placeholderScreen }),
  medicineDictionary: page({ path: '/medicine-dictionary', screen: placeholderScreen }),
  medicineDictionarySearch: page({ path: '/medicine-dictionary-search', screen: placeholderScreen }),
  medicineList: page({ path: '/medicine-list', screen: placeholderScreen }),
  medicineListSearch: page({ path: '/medicine-list-search', screen: placeholderScreen }),
  medicineDetail: page({ path: '/medicine-detail', screen: placeholderScreen }),
});

export function moduleRoutes(): GetPage[] {
  return routePages(MedicalRoutes);
}
