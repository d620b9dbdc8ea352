import { KShimmer, ShimmerBlock, useScreenWidth, useShimmerColors } from 'kivo_core_modules';

function PlaceholderCard({ width }: { width: number }) {
  const c = useShimmerColors();
  return (
    <div style={{ margin: '8px 16px', paddingBottom: 16 }}>
      <ShimmerBlock width="100%" height={width * 0.4} radius={8} color={c.base} />
      <div style={{ height: 12 }} />
      <ShimmerBlock width="100%" height={20} radius={8} color={c.base} />
      <div style={{ height: 12 }} />
      <div style={{ display: 'flex', gap: 80 }}>
        <ShimmerBlock height={20} radius={8} color={c.base} style={{ flex: 1 }} />
        <ShimmerBlock height={20} radius={8} color={c.base} style={{ flex: 1 }} />
      </div>
    </div>
  );
}

/** The list skeleton: three placeholder cards under a moving shimmer. */
function ListLoadingScreen() {
  const colors = useShimmerColors();
  const width = useScreenWidth();
  return (
    <div data-testid="fb-list-loading" style={{ overflow: 'hidden' }}>
      <KShimmer colors={colors}>
        {[0, 1, 2].map((i) => (
          <PlaceholderCard key={i} width={width} />
        ))}
      </KShimmer>
    </div>
  );
}

export const KFBLoading = {
  geListLoadingScreen: () => <ListLoadingScreen />,
};
