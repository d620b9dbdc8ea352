import { classKey } from 'kivo_core_modules/framework';
import type { AuthenticationRepository } from './repositories-swagger/authentication-repository';
import type { BaseServiceRepository } from './repositories-swagger/base-service-repository';
import type { ReceiptServiceRepository } from './repositories-swagger/receipt-service-repository';
import type { Authentication_Portal_API } from './repositories-portal/authentication-apis';
import type { ComponentFileAPI } from './repositories-portal/component-file-apis';
import type { SearchFileAPI } from './repositories-portal/search-apis';
import type { VNeID_API } from './vneid-api/vneid-api';
import type { PortalSession } from './portal-session';

// The keys the module registers its classes under at start; the classes load with their pages.
export const AuthenticationRepositoryKey =
  classKey<typeof AuthenticationRepository>('AuthenticationRepository');
export const BaseServiceRepositoryKey = classKey<typeof BaseServiceRepository>('BaseServiceRepository');
export const ReceiptServiceRepositoryKey =
  classKey<typeof ReceiptServiceRepository>('ReceiptServiceRepository');
export const Authentication_Portal_APIKey =
  classKey<typeof Authentication_Portal_API>('Authentication_Portal_API');
export const ComponentFileAPIKey = classKey<typeof ComponentFileAPI>('ComponentFileAPI');
export const SearchFileAPIKey = classKey<typeof SearchFileAPI>('SearchFileAPI');
export const VNeID_APIKey = classKey<typeof VNeID_API>('VNeID_API');
export const PortalSessionKey = classKey<typeof PortalSession>('PortalSession');
