import { defineRoutes, page } from './framework/routes';
import type { GalleryArguments } from './widgets/gallery-widget';
import type { KPhotoViewProps } from './widgets/k-photo-view';

/** The shell's own full-screen pages, without a module prefix; each loads when first opened. */
export const CoreRoutes = defineRoutes(() => '', {
  gallery: page<GalleryArguments>({ path: '/k-gallery', screen: () => import('./widgets/gallery-widget') }),
  photoView: page<KPhotoViewProps>({ path: '/k-photo-view', screen: () => import('./widgets/k-photo-view') }),
});
