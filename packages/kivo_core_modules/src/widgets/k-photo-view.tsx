import { Nav } from '../framework/nav';
import type { PageProps } from '../framework/page';
import { FeatherIcons } from '../icons/feather-glyphs';
import { KIcon } from '../icons/k-icon';
import { KAssets } from './k-assets';
import { twiceCovered, ZoomableImage } from './zoomable-image';
import { tr } from '../localizations/translator';
import { FxTap } from 'kivo_ui_package';

export interface KPhotoViewProps {
  isAsset: boolean;
  path: string;
  package?: string;
}

/** One picture full screen on black, zoomable from contained to twice covered. */
export function KPhotoView({ isAsset, path, package: pkg }: KPhotoViewProps) {
  const src = isAsset ? KAssets.resolve(path, pkg) : path;
  return (
    <div
      data-testid="k-photo-view"
      style={{
        position: 'fixed',
        inset: 0,
        backgroundColor: '#000',
        display: 'flex',
        flexDirection: 'column',
        zIndex: 1,
      }}
    >
      <div
        style={{
          height: 56,
          paddingTop: 'var(--ion-safe-area-top, 0px)',
          display: 'flex',
          alignItems: 'center',
          background: 'transparent',
        }}
      >
        <FxTap
          variant="icon"
          aria-label={tr('Quay lại')}
          onClick={() => void Nav.back()}
          style={{ background: 'none', border: 'none', padding: 16, cursor: 'pointer' }}
        >
          <KIcon icon={FeatherIcons.arrowLeft} size={24} color={0xffffffff} />
        </FxTap>
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <ZoomableImage src={src} maxScale={twiceCovered} />
      </div>
    </div>
  );
}

/** The photo view as a page of the shell. */
export default function KPhotoViewPage({ arguments: a }: PageProps) {
  return <KPhotoView {...(a as KPhotoViewProps)} />;
}
