import { Get, Nav, objectArgument, token, type PageBinding } from 'kivo_core_modules/framework';
import type { DocumentResponseModel } from 'kivo_receipt_service';
import type { AttachmentFiles } from '../attachments/attachment-list';
import type { BaseServiceRepository } from '../data/base-service-repository';
import type { ReceiptRepository } from '../data/receipt-repository';
import { DocumentDetailController } from './document-detail.controller';
import { DocumentListController } from './document-list.controller';
import type { DocumentOptions } from './document-options';
import { DocumentSearchController } from './document-search.controller';

/** The names the module's document list, search form and detail register their controllers by. */
export interface DocumentPageNames {
  readonly list: string;
  readonly search: string;
  readonly detail: string;
}

/**
 * One module's document section, as `articlePages` is for articles: a token per page under its
 * own name, and the page bindings that register a new controller under the module's tag over the
 * module's receipt, category and file clients.
 */
export function documentPages(o: {
  names: DocumentPageNames;
  tag: () => string;
  options: DocumentOptions;
  receipts: () => ReceiptRepository;
  categories: () => BaseServiceRepository;
  files: () => AttachmentFiles;
}) {
  const list = token<DocumentListController>(o.names.list);
  const search = token<DocumentSearchController>(o.names.search);
  const detail = token<DocumentDetailController>(o.names.detail);
  const listBinding: PageBinding = () => {
    Get.lazyPut(list, () => new DocumentListController(o.receipts()), { tag: o.tag() });
  };
  const searchBinding: PageBinding = () => {
    Get.lazyPut(
      search,
      () => {
        // The open list page's controller: the form's search lands there.
        const shown = Get.isRegistered(list, { tag: o.tag() }) ? Get.find(list, { tag: o.tag() }) : undefined;
        return new DocumentSearchController(shown, o.categories(), o.options);
      },
      { tag: o.tag() },
    );
  };
  const detailBinding: PageBinding = () => {
    Get.lazyPut(
      detail,
      () =>
        new DocumentDetailController(
          o.categories(),
          o.files,
          // Read when the screen first looks the controller up, with the page on top.
          objectArgument(Nav.currentArguments) as DocumentResponseModel | undefined,
          o.options,
        ),
      { tag: o.tag() },
    );
  };
  return { list, search, detail, listBinding, searchBinding, detailBinding };
}
