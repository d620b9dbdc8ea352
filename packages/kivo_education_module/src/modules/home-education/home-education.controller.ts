import type { DocumentResponseModel } from 'kivo_receipt_service';
import {
  articleBlock,
  HOME_BLOCK_SIZE,
  InfoHomeController,
  type ContentRepository,
  type HomeBlockLoad,
} from 'kivo_info_kit/framework';
import { educationProfile } from '../../configurations/info-profile';
import type { ReceiptRepository } from '../../data/receipt-repository';

/** The education sector's newest documents (the service's sort key is written so). */
export function documentsBlock(receipt: ReceiptRepository): HomeBlockLoad<DocumentResponseModel> {
  return { id: 'documents', load: () => receipt.getListDocuments(HOME_BLOCK_SIZE, '-LastModifiedOnDate') };
}

/** The education home: documents, then news. */
export class HomeEducationController extends InfoHomeController {
  constructor(content: ContentRepository, receipt: ReceiptRepository) {
    super(educationProfile, [
      documentsBlock(receipt),
      articleBlock('news', () => content, ['EDUCATION_NEWS']),
    ]);
  }
}
