import { classKey } from 'kivo_core_modules/framework';
import type { MedicineDictionaryRepository } from './repositories';

// The keys the module registers its classes under at start; the classes load with their pages.
export const MedicineDictionaryRepositoryKey = classKey<typeof MedicineDictionaryRepository>(
  'MedicineDictionaryRepository',
);
