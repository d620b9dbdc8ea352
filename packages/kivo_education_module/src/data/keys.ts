import { classKey } from 'kivo_core_modules/framework';
import type { ReceiptRepository } from './receipt-repository';

// The keys the module registers its classes under at start; the classes load with their pages.
export const ReceiptRepositoryKey = classKey<typeof ReceiptRepository>('ReceiptRepository');
