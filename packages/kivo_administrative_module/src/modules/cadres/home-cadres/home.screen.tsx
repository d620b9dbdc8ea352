/*
 * Draws the officials' home page: a banner area above a wrapping grid of tiles. The screen finds
 * HomeController and gives it to Banner, which chooses between a placeholder and the slider by the
 * controller's status. Tiles needs no controller; it takes its entries from choices() and
 * navigates by the route name stored in each.
 */
import { observer } from 'mobx-react-lite';
import {
  buildDefaultAppBar,
  KShimmer,
  KSlider,
  Nav,
  RxStatus,
  ShimmerBlock,
  useFind,
  useShimmerColors,
  type PageProps,
} from 'kivo_core_modules';
import { cssColor, FxTap, FxText, useFxTheme } from 'kivo_ui_package';
import { moduleAsset } from '../../../assets';
import { Env } from '../../../configurations/module-config';
import { KBaseScreen } from '../../../widgets/k-base-screen';
import { KInertRefresher } from '../../../widgets/k-inert-refresher';
import { choices, HomeController } from './home.controller';

function Banner({ c }: { c: HomeController }) {
  // Called before the loading branch, because React needs the same hooks in the same order on each
  // render.
  const colors = useShimmerColors();
  if (c.status === RxStatus.loading) {
    return (
      <KShimmer colors={colors}>
        <ShimmerBlock width="100%" height={200} radius={12} color={colors.base} />
      </KShimmer>
    );
  }
  // The controller keeps bare asset paths; moduleAsset turns each into the address the slider
  // loads.
  return <KSlider urls={c.banners.map((b) => moduleAsset(b))} />;
}

/**
 * The route name is both the React key and the target of the tap, so no two tiles may share one.
 * Titles carry line breaks: the caption keeps them through pre-line, while the picture's
 * aria-label swaps them for spaces, so 'Thông báo\nhồ sơ' is announced as 'Thông báo hồ sơ'.
 */
function Tiles() {
  const theme = useFxTheme();
  return (
    <div data-testid="cadres-tiles" style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center' }}>
      {choices().map((t) => (
        <div
          key={t.route}
          data-testid="cadres-tile"
          style={{
            width: 140,
            maxWidth: 140,
            height: 140,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          <FxTap
            variant="icon"
            data-testid="cadres-tile-picture"
            aria-label={t.title.replace(/\n/g, ' ')}
            onClick={() => void Nav.toNamed(t.route)}
            style={{
              width: 64,
              height: 64,
              display: 'grid',
              placeItems: 'center',
              borderRadius: 14,
              cursor: 'pointer',
              border: `1px solid ${cssColor(theme.dividerColor)}`,
              backgroundColor: cssColor(theme.cardColor),
            }}
          >
            <img src={moduleAsset(t.icon)} alt="" width={36} height={36} />
          </FxTap>
          <div
            data-testid="cadres-tile-caption"
            style={{ marginTop: 8, whiteSpace: 'pre-line', textAlign: 'center' }}
          >
            <FxText.bodySmall fontWeight={700} muted textAlign="center" textScaleFactor={1}>
              {t.title}
            </FxText.bodySmall>
          </div>
        </div>
      ))}
    </div>
  );
}

/** "Thủ tục hành chính": the officials' home, a banner and five tiles. */
export default observer(function HomeScreen(_props: PageProps) {
  // homeBinding registers the controller under this same tag.
  const c = useFind(HomeController, { tag: Env.config.PACKAGE });
  return (
    <KBaseScreen
      data-testid="cadres-home-page"
      appBar={buildDefaultAppBar({
        header: <FxText.bodyLarge fontWeight={700}>Thủ tục hành chính</FxText.bodyLarge>,
      })}
      body={
        <>
          <KInertRefresher testId="cadres-refresher" />
          <div style={{ padding: '8px 16px 24px' }}>
            <Banner c={c} />
            <div style={{ height: 40 }} />
            <Tiles />
          </div>
        </>
      }
    />
  );
});
