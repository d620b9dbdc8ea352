import { articlePages } from 'kivo_info_kit/framework';
import { KNOWLEDGE_OPTIONS } from '../../configurations/info-profile';
import { Env } from '../../configurations/module-config';

export const {
  list: KnowledgeTrafficController,
  search: SearchKnowledgeTrafficController,
  detail: KnowledgeTrafficDetailController,
  listBinding: knowledgeTrafficBinding,
  searchBinding: searchKnowledgeTrafficBinding,
  detailBinding: knowledgeTrafficDetailBinding,
} = articlePages({
  names: {
    list: 'KnowledgeTrafficController',
    search: 'SearchKnowledgeTrafficController',
    detail: 'KnowledgeTrafficDetailController',
  },
  tag: () => Env.config.PACKAGE,
  options: KNOWLEDGE_OPTIONS,
});
