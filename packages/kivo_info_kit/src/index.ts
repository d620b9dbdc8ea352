export * from './framework';
export * from './views/article-rows';
export * from './views/article-list.screen';
export * from './views/article-search.screen';
export * from './views/article-detail.screen';
export * from './views/kit-assets';
export * from './views/image-thumbnail';
