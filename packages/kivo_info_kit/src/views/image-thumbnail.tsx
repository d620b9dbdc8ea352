import { useState, type CSSProperties } from 'react';
import { newsFallbackImage } from './kit-assets';

export interface ImageThumbnailProps {
  /** The picture's address; the kit's news picture without one. */
  url?: string | undefined;
  /** The box's height; the picture's own proportions when absent. */
  height?: CSSProperties['height'];
}

/** A news picture as wide as its place, rounded and covering its box; the news picture stands in when it fails. */
export function ImageThumbnail({ url, height }: ImageThumbnailProps) {
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const own = url && failed !== url ? url : undefined;
  return (
    <div data-testid="image-thumbnail" style={{ borderRadius: 8, overflow: 'hidden', width: '100%', height }}>
      <img
        alt=""
        loading="lazy"
        src={own ?? newsFallbackImage()}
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
