// The kit's UI-free entry: what bindings, controllers and repositories of the modules import.
export * from './profile';
export * from './data/clients';
export * from './data/content-repository';
export * from './articles/article-options';
// The paged list is the framework's; re-exported for the modules that configure the kit.
export {
  canLoadNext,
  initialPaged,
  reducePage,
  type PageEvent,
  type PagedState,
} from 'kivo_core_modules/framework';
export * from './articles/article-list.controller';
export * from './articles/article-search.controller';
export * from './attachments/attachment-list';
export * from './articles/article-detail.controller';
export * from './articles/article-pages';
export * from './data/node-repository';
export * from './data/base-service-repository';
export * from './data/receipt-repository';
export * from './data/keys';
export * from './documents/document-options';
export * from './documents/document-list.controller';
export * from './documents/document-search.controller';
export * from './documents/document-detail.controller';
export * from './documents/document-pages';
export * from './places/place-rules';
export * from './places/place-options';
export * from './places/place-list.controller';
export * from './places/place-search.controller';
export * from './places/place-detail.controller';
export * from './places/place-pages';
export * from './home/choice';
export * from './home/home-controller';
export * from './home/tile-grid';
