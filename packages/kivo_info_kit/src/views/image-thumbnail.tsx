import { useState, type CSSProperties } from 'react';
import { newsFallbackImage } from './kit-assets';

export interface ImageThumbnailProps {
  /** The picture's address; the kit's news picture without one. */
  url?: string | undefined;
  /** The box's height; the picture's own proportions when absent. */
  height?: CSSProperties['height'];
  /** What stands in for a missing or failing picture; the kit's news picture by default. */
  fallback?: string;
  radius?: CSSProperties['borderRadius'];
}

/** A picture as wide as its place, rounded and covering its box; the fallback stands in when it fails. */
export function ImageThumbnail({ url, height, fallback, radius = 8 }: ImageThumbnailProps) {
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const own = url && failed !== url ? url : undefined;
  return (
    <div
      data-testid="image-thumbnail"
      style={{ borderRadius: radius, overflow: 'hidden', width: '100%', height, flexShrink: 0 }}
    >
      <img
        alt=""
        loading="lazy"
        src={own ?? fallback ?? newsFallbackImage()}
        data-fallback={own ? 'false' : 'true'}
        onError={() => {
          if (own) setFailed(own);
        }}
        style={{
          width: '100%',
          height: height === undefined ? 'auto' : '100%',
          objectFit: 'cover',
          display: 'block',
        }}
      />
    </div>
  );
}

export const imageThumbnail = (url?: string, height?: CSSProperties['height']) => (
  <ImageThumbnail url={url} height={height} />
);
