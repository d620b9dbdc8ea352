import { useState, type CSSProperties } from 'react';
import { KAssets } from './k-assets';
import { KLoadingPlaceholder } from './k-shimmer';

export enum PathType {
  svgNetworkPath = 'svgNetworkPath',
  svgAssetPath = 'svgAssetPath',
  imageNetworkPath = 'imageNetworkPath',
  imageAssetPath = 'imageAssetPath',
}

export function pathTypeName(t: PathType): string {
  return `PathType.${t}`;
}

export type KImageFit = 'cover' | 'contain' | 'fill' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

const FIT_CSS: Record<KImageFit, CSSProperties['objectFit']> = {
  cover: 'cover',
  contain: 'contain',
  fill: 'fill',
  fitWidth: 'cover',
  fitHeight: 'cover',
  none: 'none',
  scaleDown: 'scale-down',
};

export interface KImageProps {
  imageUrl: string;
  width?: number | string;
  height?: number | string;
  fit?: KImageFit;
  /** The package whose assets hold the path; the host's when absent. */
  package?: string;
  alt?: string;
  style?: CSSProperties;
}

function checkPathType(path: string): PathType {
  const dot = path.lastIndexOf('.');
  const vector = dot >= 0 && path.slice(dot + 1) === 'svg';
  const network = path.startsWith('http://') || path.startsWith('https://');
  if (vector) return network ? PathType.svgNetworkPath : PathType.svgAssetPath;
  return network ? PathType.imageNetworkPath : PathType.imageAssetPath;
}

const ERROR_ASSET = 'assets/images/error.svg';

/** Any picture path: network or asset, raster or vector, chosen from the path itself. */
function KImageView(p: KImageProps) {
  const kind = checkPathType(p.imageUrl);
  const [state, setState] = useState<'loading' | 'ok' | 'error'>('loading');
  const [src, setSrc] = useState(p.imageUrl);
  if (src !== p.imageUrl) {
    setSrc(p.imageUrl);
    setState('loading');
  }
  const svg = kind === PathType.svgAssetPath || kind === PathType.svgNetworkPath;
  const network = kind === PathType.svgNetworkPath || kind === PathType.imageNetworkPath;
  const url = network ? p.imageUrl : KAssets.resolve(p.imageUrl, p.package);
  const fit = p.fit ?? (svg ? 'contain' : 'cover');
  const isErrorView = p.imageUrl === ERROR_ASSET && p.package === KAssets.corePackage;
  if (state === 'error' && !svg && !isErrorView) {
    return (
      <KImageView imageUrl={ERROR_ASSET} package={KAssets.corePackage} width={p.width} height={p.height} />
    );
  }
  return (
    <span
      style={{
        position: 'relative',
        display: 'inline-block',
        width: p.width,
        height: p.height,
        lineHeight: 0,
        ...p.style,
      }}
      data-kind={kind}
    >
      {state === 'loading' && (
        <span style={{ position: 'absolute', inset: 0 }}>
          <KLoadingPlaceholder />
        </span>
      )}
      {/* Fetched SVG goes through <img>, never inlined. */}
      <img
        src={url}
        alt={p.alt ?? ''}
        draggable={false}
        onLoad={() => setState('ok')}
        onError={() => setState('error')}
        style={{
          width: p.width !== undefined ? '100%' : undefined,
          height: p.height !== undefined ? '100%' : undefined,
          objectFit: FIT_CSS[fit],
          display: 'block',
          visibility: state === 'ok' ? 'visible' : 'hidden',
        }}
      />
    </span>
  );
}

export const KImage = Object.assign(KImageView, { checkPathType });
