import { defineRoutes, page } from './framework/routes';
import GalleryPage, { type GalleryArguments } from './widgets/gallery-widget';
import KPhotoViewPage, { type KPhotoViewProps } from './widgets/k-photo-view';

/** The shell's own full-screen pages, without a module prefix; they come with the shell's widgets. */
export const CoreRoutes = defineRoutes(() => '', {
  gallery: page<GalleryArguments>({ path: '/k-gallery', screen: async () => ({ default: GalleryPage }) }),
  photoView: page<KPhotoViewProps>({
    path: '/k-photo-view',
    screen: async () => ({ default: KPhotoViewPage }),
  }),
});
