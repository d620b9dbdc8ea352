import { classKey } from 'kivo_core_modules/framework';
import type { DictionaryRepository } from './dictionary-repository';
import type { BaseCategoryRepository } from './base-category-repository';
import type { NotificationRepository } from './notification-repository';
import type { UserServiceRepository } from './user-service-repository';
import type { FileAPI } from './file/file-api';
import type { FileRepository } from './file/file-repository';

// The keys the module registers its classes under at start; the classes load with their pages.
export const DictionaryRepositoryKey = classKey<typeof DictionaryRepository>('DictionaryRepository');
export const BaseCategoryRepositoryKey = classKey<typeof BaseCategoryRepository>('BaseCategoryRepository');
export const NotificationRepositoryKey = classKey<typeof NotificationRepository>('NotificationRepository');
export const UserServiceRepositoryKey = classKey<typeof UserServiceRepository>('UserServiceRepository');
export const FileAPIKey = classKey<typeof FileAPI>('FileAPI');
export const FileRepositoryKey = classKey<typeof FileRepository>('FileRepository');
