import { ShimmerBlock, useScreenWidth } from 'kivo_core_modules';

const BAR_COLOR = 0x599e9e9e;

/** One placeholder procedure card while the catalogue's first page loads. */
export function buildShimmerChild() {
  return <ShimmerChild />;
}

function ShimmerChild() {
  const w = useScreenWidth();
  const wide = w / 2 + 70;
  const bar = (width: number | string, height: number) => (
    <ShimmerBlock width={width} height={height} radius={height} color={BAR_COLOR} />
  );
  return (
    <div
      data-testid="procedure-shimmer"
      style={{
        margin: '16px 12px 0',
        padding: 12,
        border: '1px solid rgba(158, 158, 158, 0.3)',
        borderRadius: 8,
        display: 'flex',
        flexDirection: 'column',
        gap: 10,
      }}
    >
      {bar(wide, 16)}
      <div style={{ display: 'flex', gap: 8 }}>
        <div style={{ flex: 2 }}>{bar('100%', 12)}</div>
        <div style={{ flex: 7 }}>{bar('100%', 12)}</div>
      </div>
      {bar('100%', 12)}
      {bar(wide, 16)}
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        {bar(120, 12)}
        {bar(100, 20)}
      </div>
    </div>
  );
}
