import { classKey } from 'kivo_core_modules/framework';
import type { PlaceRepository } from './place-repository';
import type { ArticleRepository } from './article-repository';
import type { AuthenticationRepository } from './authentication-repository';

// The keys the module registers its classes under at start; the classes load with their pages.
export const PlaceRepositoryKey = classKey<typeof PlaceRepository>('PlaceRepository');
export const ArticleRepositoryKey = classKey<typeof ArticleRepository>('ArticleRepository');
export const AuthenticationRepositoryKey =
  classKey<typeof AuthenticationRepository>('AuthenticationRepository');
