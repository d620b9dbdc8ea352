import { FxTap, FxText } from 'kivo_ui_package';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { Nav } from '../framework/nav';
import { pageTable, type PageProps } from '../framework/page';
import { CoreRoutes } from '../core-routes';
import { FeatherIcons } from '../icons/feather-glyphs';
import { KIcon } from '../icons/k-icon';
import { showKFullScreen } from './k-sheet';
import { ZoomableImage } from './zoomable-image';
import { tr } from '../localizations/translator';

export interface GalleryArguments {
  urls: readonly string[];
  initialIndex: number;
}

const darkBox: CSSProperties = {
  backgroundColor: 'rgba(0, 0, 0, 0.8)',
  borderRadius: 6,
  padding: '4px 8px',
  display: 'inline-flex',
  alignItems: 'center',
};

/** The page index of a horizontal pager from its scroll offset. */
export function pageOfScroll(scrollLeft: number, pageWidth: number, count: number): number {
  if (pageWidth <= 0 || count <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(scrollLeft / pageWidth)));
}

/** Full-screen paged gallery with zoom up to 3×, a close button and an "i/n" counter. */
export function GalleryWidget({ urls, initialIndex }: GalleryArguments) {
  const pager = useRef<HTMLDivElement>(null);
  const [index, setIndex] = useState(initialIndex);
  useEffect(() => {
    const el = pager.current;
    if (el) el.scrollLeft = initialIndex * el.clientWidth;
  }, [initialIndex]);
  return (
    <div data-testid="k-gallery" style={{ position: 'fixed', inset: 0, backgroundColor: '#000', zIndex: 1 }}>
      {/* Focusable, so the arrow keys turn the pictures. */}
      <div
        ref={pager}
        className="k-scroll-x"
        role="region"
        aria-label={tr('Ảnh')}
        tabIndex={0}
        style={{
          display: 'flex',
          width: '100%',
          height: '100%',
          scrollSnapType: 'x mandatory',
          overscrollBehavior: 'contain',
        }}
        onScroll={(e) =>
          setIndex(pageOfScroll(e.currentTarget.scrollLeft, e.currentTarget.clientWidth, urls.length))
        }
      >
        {urls.map((u, i) => (
          <div
            key={i}
            style={{ flex: '0 0 100%', height: '100%', scrollSnapAlign: 'start', scrollSnapStop: 'always' }}
          >
            <ZoomableImage src={u} maxScale={3} />
          </div>
        ))}
      </div>
      <FxTap
        variant="icon"
        aria-label={tr('Đóng')}
        data-testid="k-gallery-close"
        onClick={() => void Nav.back()}
        style={{
          ...darkBox,
          position: 'absolute',
          left: 20,
          top: 'calc(30px + var(--ion-safe-area-top, 0px))',
          minWidth: 44,
          minHeight: 44,
          border: 'none',
          cursor: 'pointer',
          color: '#fff',
        }}
      >
        <KIcon icon={FeatherIcons.arrowLeft} size={24} color={0xffffffff} />
      </FxTap>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 15,
          display: 'flex',
          justifyContent: 'center',
          pointerEvents: 'none',
        }}
      >
        <span style={darkBox} data-testid="k-gallery-counter">
          <FxText.bodyMedium color={0xffffffff}>{`${index + 1}/${urls.length}`}</FxText.bodyMedium>
        </span>
      </div>
    </div>
  );
}

/** The gallery as a page of the shell. */
export default function GalleryPage({ arguments: a }: PageProps) {
  return <GalleryWidget {...(a as GalleryArguments)} />;
}

/** Opens the gallery as a page when the page table has it, else as a full-screen overlay. */
export function openGallery(urls: readonly string[], initialIndex: number): void {
  if (pageTable.lookup(CoreRoutes.gallery.name)) {
    void CoreRoutes.gallery.toNamed({ urls, initialIndex });
  } else {
    void showKFullScreen(<GalleryWidget urls={urls} initialIndex={initialIndex} />);
  }
}
