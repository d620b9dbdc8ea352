import { classKey } from 'kivo_core_modules/framework';
import type { ContentRepository } from './content-repository';
import type { NodeRepository } from './node-repository';
import type { BaseServiceRepository } from './base-service-repository';
import type { ReceiptRepository } from './receipt-repository';

// The keys the module registers its classes under at start; the classes load with their pages.
export const ContentRepositoryKey = classKey<typeof ContentRepository>('ContentRepository');
export const NodeRepositoryKey = classKey<typeof NodeRepository>('NodeRepository');
export const BaseServiceRepositoryKey = classKey<typeof BaseServiceRepository>('BaseServiceRepository');
export const ReceiptRepositoryKey = classKey<typeof ReceiptRepository>('ReceiptRepository');
