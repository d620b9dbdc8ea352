/*
 * Creates the controllers and bindings of the knowledge list, search and detail pages with one
 * articlePages call.
 */
import { articlePages } from 'kivo_info_kit/framework';
import { KNOWLEDGE_OPTIONS } from '../../configurations/info-profile';
import { Env } from '../../configurations/module-config';

/**
 * The strings under names repeat the exported controller names, so a rename has to change both.
 */
export const {
  list: MedicalKnowledgeController,
  search: SearchKnowledgeMedicalController,
  detail: MedicalKnowledgeDetailController,
  listBinding: medicalKnowledgeBinding,
  searchBinding: searchKnowledgeMedicalBinding,
  detailBinding: medicalKnowledgeDetailBinding,
} = articlePages({
  names: {
    list: 'MedicalKnowledgeController',
    search: 'SearchKnowledgeMedicalController',
    detail: 'MedicalKnowledgeDetailController',
  },
  // A function, so the package is read when asked for and not at import.
  tag: () => Env.config.PACKAGE,
  options: KNOWLEDGE_OPTIONS,
});
