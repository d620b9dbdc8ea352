import {
  DEFAULT_ARTICLE_OPTIONS,
  type ArticleOptions,
  type InfoModuleProfile,
} from 'kivo_info_kit/framework';
import { Env } from './module-config';

/** The medical module as the information kit sees it: its content exchanges are not recorded. */
export const medicalProfile: InfoModuleProfile = {
  module: 'medical',
  config: () => Env.config,
  placeholder: 'Đang cập nhật',
  dialogOkLabel: 'Ok',
  logContent: false,
  logNode: true,
};

export const KNOWLEDGE_OPTIONS: ArticleOptions = {
  ...DEFAULT_ARTICLE_OPTIONS,
  categories: ['MEDICAL_KNOWLEDGE'],
};
