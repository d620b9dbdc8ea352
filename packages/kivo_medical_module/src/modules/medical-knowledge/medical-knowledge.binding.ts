import { Get, token, type PageBinding } from 'kivo_core_modules/framework';
import {
  ArticleDetailController,
  ArticleListController,
  ArticleSearchController,
  ContentRepository,
} from 'kivo_info_kit/framework';
import { KNOWLEDGE_OPTIONS } from '../../configurations/info-profile';
import { Env } from '../../configurations/module-config';

export const MedicalKnowledgeController = token<ArticleListController>('MedicalKnowledgeController');
export const SearchKnowledgeMedicalController = token<ArticleSearchController>(
  'SearchKnowledgeMedicalController',
);
export const MedicalKnowledgeDetailController = token<ArticleDetailController>(
  'MedicalKnowledgeDetailController',
);

const content = () => Get.find(ContentRepository, { tag: Env.config.PACKAGE });

export const medicalKnowledgeBinding: PageBinding = () => {
  Get.lazyPut(MedicalKnowledgeController, () => new ArticleListController(content(), KNOWLEDGE_OPTIONS), {
    tag: Env.config.PACKAGE,
  });
};

export const searchKnowledgeMedicalBinding: PageBinding = () => {
  Get.lazyPut(
    SearchKnowledgeMedicalController,
    () => new ArticleSearchController(content(), KNOWLEDGE_OPTIONS),
    {
      tag: Env.config.PACKAGE,
    },
  );
};

export const medicalKnowledgeDetailBinding: PageBinding = () => {
  Get.lazyPut(MedicalKnowledgeDetailController, () => new ArticleDetailController(), {
    tag: Env.config.PACKAGE,
  });
};
