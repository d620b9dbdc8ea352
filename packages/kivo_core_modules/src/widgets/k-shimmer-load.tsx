import { cssColor } from 'kivo_ui_package';
import type { CSSProperties, ReactNode } from 'react';
import { KShimmer, ShimmerBlock, useShimmerColors, type ShimmerColors } from './k-shimmer';

/** Block sizes of the skeletons for a screen of W × H. */
export function shimmerSizes(W: number, H: number) {
  return {
    homeCard: { width: W / 2, height: 192, image: { width: W / 2, height: 130 }, bars: [0.38 * W, 0.47 * W] },
    thumbnail: { width: 0.3 * W, height: 0.1 * H },
  };
}

export interface ScreenSize {
  width: number;
  height: number;
}

function screenSize(s?: ScreenSize): ScreenSize {
  return s ?? { width: window.innerWidth, height: window.innerHeight };
}

const col: CSSProperties = { display: 'flex', flexDirection: 'column', alignItems: 'stretch' };
const row: CSSProperties = { display: 'flex', flexDirection: 'row' };

function HomeCard({ W, c }: { W: number; c: ShimmerColors }) {
  const z = shimmerSizes(W, 0).homeCard;
  return (
    <KShimmer colors={c} style={{ flexShrink: 0 }}>
      <div
        style={{
          ...col,
          alignItems: 'flex-start',
          boxSizing: 'border-box',
          width: z.width,
          height: z.height,
          marginRight: 8,
          border: `1px solid ${cssColor(c.base)}`,
          borderRadius: 20,
          overflow: 'hidden',
        }}
      >
        <ShimmerBlock width={z.image.width} height={z.image.height} radius="8px 8px 0 0" color={c.base} />
        <div style={{ height: 8 }} />
        <ShimmerBlock width={z.bars[0]} height={16} radius={20} color={c.base} style={{ marginLeft: 4 }} />
        <div style={{ height: 8 }} />
        <ShimmerBlock width={z.bars[1]} height={16} radius={20} color={c.base} style={{ marginLeft: 4 }} />
        <div style={{ height: 8 }} />
      </div>
    </KShimmer>
  );
}

function NewsRow({ s, c }: { s: ScreenSize; c: ShimmerColors }) {
  const t = shimmerSizes(s.width, s.height).thumbnail;
  return (
    <KShimmer colors={c}>
      <div style={{ ...row, alignItems: 'flex-start', padding: '12px 16px 0 16px' }}>
        <ShimmerBlock
          width={t.width}
          height={t.height}
          radius={12}
          color={c.base}
          style={{ marginRight: 12 }}
        />
        <div style={{ ...col, flex: 1, minWidth: 0 }}>
          <ShimmerBlock height={16} radius={12} color={c.base} />
          <div style={{ height: 4 }} />
          <ShimmerBlock height={16} radius={12} color={c.base} />
          <div style={{ height: 8 }} />
          <div style={row}>
            <ShimmerBlock width={56} height={12} radius={12} color={c.base} />
            <div style={{ width: 4 }} />
            <ShimmerBlock height={12} radius={12} color={c.base} style={{ flex: 1 }} />
          </div>
          <div style={{ height: 8 }} />
          <div style={row}>
            <ShimmerBlock width={96} height={12} radius={12} color={c.base} />
            <div style={{ width: 8 }} />
            <ShimmerBlock height={12} radius={12} color={c.base} style={{ flex: 1 }} />
          </div>
        </div>
      </div>
    </KShimmer>
  );
}

function PlaceRow({ s, c }: { s: ScreenSize; c: ShimmerColors }) {
  const t = shimmerSizes(s.width, s.height).thumbnail;
  return (
    <KShimmer colors={c}>
      <div style={{ ...row, alignItems: 'flex-start', marginTop: 12, padding: '0 12px 12px 12px' }}>
        <ShimmerBlock width={t.width} height={t.height} radius={12} color={c.base} />
        <div style={{ width: 12 }} />
        <div style={{ ...col, flex: 1, minWidth: 0 }}>
          <ShimmerBlock height={16} radius={20} color={c.base} />
          <div style={{ height: 4 }} />
          <ShimmerBlock height={16} radius={20} color={c.base} />
          <div style={{ height: 8 }} />
          <div style={{ ...row, alignItems: 'flex-end' }}>
            <ShimmerBlock width={12} height={16} radius={20} color={c.base} />
            <div style={{ width: 4 }} />
            <ShimmerBlock height={16} radius={20} color={c.base} style={{ flex: 1 }} />
          </div>
        </div>
      </div>
    </KShimmer>
  );
}

function MedicineRow({ s, c }: { s: ScreenSize; c: ShimmerColors }) {
  const t = shimmerSizes(s.width, s.height).thumbnail;
  const bar = (mb: number, k: number) => (
    <ShimmerBlock key={k} height={16} radius={12} color={c.base} style={{ marginBottom: mb }} />
  );
  return (
    <KShimmer colors={c}>
      <div style={{ ...row, alignItems: 'flex-start', padding: '8px 12px' }}>
        <ShimmerBlock width={t.width} height={t.height} radius={12} color={c.base} />
        <div style={{ width: 12 }} />
        <div style={{ ...col, flex: 1, minWidth: 0 }}>
          {bar(4, 0)}
          <div style={{ ...row, gap: 8 }}>
            <div style={{ ...col, flex: 1 }}>{[bar(4, 1), bar(4, 2), bar(0, 3)]}</div>
            <div style={{ ...col, flex: 1 }}>{[bar(4, 1), bar(4, 2), bar(4, 3)]}</div>
          </div>
        </div>
      </div>
    </KShimmer>
  );
}

function repeat(n: number, f: (i: number) => ReactNode): ReactNode[] {
  return Array.from({ length: n }, (_, i) => f(i));
}

function HomeLoading({ size }: { size?: ScreenSize }) {
  const c = useShimmerColors();
  const s = screenSize(size);
  return (
    <div className="k-scroll-x" data-testid="k-shimmer-home" style={row}>
      {repeat(4, (i) => (
        <HomeCard key={i} W={s.width} c={c} />
      ))}
    </div>
  );
}

function VerticalList({ fill, children, testId }: { fill: boolean; children: ReactNode; testId: string }) {
  return (
    <div
      data-testid={testId}
      style={{ ...col, overflowY: 'auto', flex: fill ? 1 : undefined, height: fill ? '100%' : undefined }}
    >
      {children}
    </div>
  );
}

export const KShimmerLoad = {
  getHomeLoading: (size?: ScreenSize) => <HomeLoading size={size} />,
  getNewsKnowledgeLoading: (size?: ScreenSize) => <NewsKnowledge size={size} />,
  getLocationMedicalLoading: (size?: ScreenSize) => <LocationMedical size={size} />,
  getMedicineListLoading: (size?: ScreenSize) => <MedicineList size={size} />,
};

function NewsKnowledge({ size }: { size?: ScreenSize }) {
  const c = useShimmerColors();
  const s = screenSize(size);
  return (
    <VerticalList fill testId="k-shimmer-news">
      {repeat(9, (i) => (
        <NewsRow key={i} s={s} c={c} />
      ))}
    </VerticalList>
  );
}

function LocationMedical({ size }: { size?: ScreenSize }) {
  const c = useShimmerColors();
  const s = screenSize(size);
  return (
    <VerticalList fill testId="k-shimmer-place">
      {repeat(9, (i) => (
        <PlaceRow key={i} s={s} c={c} />
      ))}
    </VerticalList>
  );
}

function MedicineList({ size }: { size?: ScreenSize }) {
  const c = useShimmerColors();
  const s = screenSize(size);
  return (
    <VerticalList fill={false} testId="k-shimmer-medicine">
      {repeat(9, (i) => (
        <MedicineRow key={i} s={s} c={c} />
      ))}
    </VerticalList>
  );
}

export interface KShimmerWidgetProps {
  child: ReactNode;
  baseColor?: number;
  highlightColor?: number;
  itemCount?: number;
}

/** Nine shimmering copies of a caller's placeholder row, as tall as their content. */
export function KShimmerWidget(p: KShimmerWidgetProps) {
  const theme = useShimmerColors();
  const c: ShimmerColors = {
    base: p.baseColor ?? theme.base,
    highlight: p.highlightColor ?? theme.highlight,
  };
  return (
    <div data-testid="k-shimmer-widget" style={{ ...col, padding: 0 }}>
      {repeat(p.itemCount ?? 9, (i) => (
        <KShimmer key={i} colors={c}>
          {p.child}
        </KShimmer>
      ))}
    </div>
  );
}
