import { classKey } from 'kivo_core_modules/framework';
import type { ContentRepository, ReceiptRepository } from './repositories';

// The keys the module registers its classes under at start; the classes load with their pages.
export const ContentRepositoryKey = classKey<typeof ContentRepository>('ContentRepository');
export const ReceiptRepositoryKey = classKey<typeof ReceiptRepository>('ReceiptRepository');
