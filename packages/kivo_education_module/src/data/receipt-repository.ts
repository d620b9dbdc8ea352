import { ReceiptRepository as DocumentsOfSector } from 'kivo_info_kit/framework';
import type { ModuleConfig } from '../configurations/module-config';
import { ReceiptRepositoryKey } from './keys';

export type { DocumentQuery } from 'kivo_info_kit/framework';

/** The education sector's documents of the receipt service. */
export class ReceiptRepository extends DocumentsOfSector {
  static override readonly registrationKey = ReceiptRepositoryKey;

  constructor(config: ModuleConfig) {
    super(config, 'education');
  }
}
