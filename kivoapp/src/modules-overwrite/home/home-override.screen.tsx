import { observer } from 'mobx-react-lite';
import { startTransition, useEffect, useRef, useState, type CSSProperties } from 'react';
import {
  BaseScreen,
  floatRoom,
  KAssets,
  KImage,
  KLoadFailure,
  markStartup,
  PathType,
  KShimmer,
  KWholeNumbers,
  ShimmerBlock,
  tr,
  useFind,
  useShimmerColors,
  usePageEntry,
  usePageOpened,
  useScreenWidth,
  type PageProps,
} from 'kivo_core_modules';
import { Env as MasterEnv, KBottomBarMasterLamkhe } from 'kivo_master_app_module';
import {
  cssColor,
  FxTap,
  FxText,
  headingProps,
  prefersReducedMotion,
  useFxTheme,
  withAlpha,
} from 'kivo_ui_package';
import { HomeControllerToken, type HomeController } from './home-controller';
import { bannerSizes, buildTileLists, modulesGridSizes, TILE_GROUPS, type SubModuleItem } from './home-tiles';
import { registerHomeAssets } from './home-assets';
import { SurveyBanner } from './home-survey';
import { listenToAppLinks } from './app-link-listener';

registerHomeAssets();
// The home's code arrives during the splash's wait: its raster pictures (the star among them)
// start loading then, not when it draws. Vector ones are small, and loading one parses it on the
// main thread, which is busy enough during the wait. The hotline's picture waits (below).
const allTiles = buildTileLists(() => {});
KAssets.preload(
  [
    'assets/images/star.gif',
    ...TILE_GROUPS.flatMap((group) => allTiles[group].map((tile) => tile.icon)),
  ].filter((path) => !path.endsWith('.svg')),
);

const HOTLINE_PICTURE = 'assets/images/call_help_rs.gif';
const HOTLINE_FADE_MS = 200;

/** Runs `fn` once the main thread is idle (at the latest after `timeout` ms); returns its cancel. */
function whenIdle(fn: () => void, timeout = 2000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(fn, { timeout });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(fn, 200);
  return () => clearTimeout(id);
}

/**
 * The hotline button's animated picture in a box of its size. The picture is large beside the
 * home's first downloads, so it is fetched once the home is idle; drawn first unseen and then
 * faded in, it does not count as a late first paint of the page.
 */
function HotlinePicture({ size }: { size: number }) {
  const box = useRef<HTMLSpanElement>(null);
  const [src, setSrc] = useState<string>();
  const opened = usePageOpened();
  useEffect(() => (opened ? whenIdle(() => setSrc(KAssets.resolve(HOTLINE_PICTURE))) : undefined), [opened]);
  const reveal = (img: HTMLImageElement) => {
    const el = box.current;
    if (!el) return;
    const show = () => {
      if (prefersReducedMotion()) el.style.opacity = '1';
      else el.animate([{ opacity: 0 }, { opacity: 1 }], { duration: HOTLINE_FADE_MS, fill: 'forwards' });
    };
    // Two frames after decoding: it has been drawn once under the box's zero opacity.
    void img
      .decode()
      .catch(() => undefined)
      .then(() => requestAnimationFrame(() => requestAnimationFrame(show)));
  };
  return (
    <span
      ref={box}
      data-testid="home-hotline-picture"
      style={{ display: 'block', width: size, height: size, opacity: 0 }}
    >
      {src && (
        <img
          src={src}
          alt=""
          width={size}
          height={size}
          style={{ display: 'block' }}
          onLoad={(e) => reveal(e.currentTarget)}
        />
      )}
    </span>
  );
}

const Banner = observer(function Banner({ c }: { c: HomeController }) {
  const theme = useFxTheme();
  const w = useScreenWidth();
  const s = bannerSizes(w);
  const primary = theme.colorScheme.primary;
  const text = theme.colorScheme.onBackground;
  if (c.isLoading) {
    return (
      <div
        data-testid="home-banner-loading"
        style={{
          display: 'flex',
          justifyContent: 'center',
          padding: 'calc(var(--ion-safe-area-top, 0px) + 40px) 0 40px',
        }}
      >
        <span
          className="k-spin"
          style={{
            width: 28,
            height: 28,
            borderRadius: '50%',
            border: `3px solid ${cssColor(primary)}`,
            borderRightColor: 'transparent',
          }}
        />
      </div>
    );
  }
  return (
    <div
      data-testid="home-banner"
      style={{
        position: 'relative',
        overflow: 'hidden',
        borderRadius: '0 0 20px 20px',
        padding: 'calc(var(--ion-safe-area-top, 0px) + 40px) 24px 40px',
        background: `linear-gradient(135deg, ${cssColor(withAlpha(primary, 51))}, ${cssColor(withAlpha(primary, 204))})`,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <img
        src={KAssets.resolve('assets/images/banner_bg.svg')}
        alt=""
        style={{ position: 'absolute', top: 0, right: 0, width: '100%', pointerEvents: 'none' }}
      />
      <div
        style={{
          position: 'relative',
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          gap: 4,
        }}
      >
        {/* Both lines are the screen's title. */}
        <div {...headingProps(1)} style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
          <FxText.bodyMedium fontWeight={700} fontSize={s.title} color={text}>
            Chính quyền số
          </FxText.bodyMedium>
          <FxText.bodyMedium fontWeight={900} fontSize={s.province} color={text}>
            Tỉnh Lâm Khê
          </FxText.bodyMedium>
        </div>
        {/* A number to dial is never cut nor broken: enlarged, it moves whole to another line. */}
        <span data-testid="home-hotline">
          <FxText.bodyMedium fontSize={s.hotline} color={text}>
            <KWholeNumbers text={`Hotline: ${c.hotline}`} />
          </FxText.bodyMedium>
        </span>
      </div>
      <span style={{ position: 'relative' }}>
        {/* Square: its box is sized before the picture arrives. */}
        <KImage imageUrl="assets/logo/icon.svg" width={s.logoWidth} height={s.logoWidth} />
      </span>
    </div>
  );
});

interface GridProps {
  c: HomeController;
  tiles: SubModuleItem[];
  card?: boolean;
  fontSize?: number;
  icon?: number;
  testId: string;
}

/**
 * A tile's picture: the bundled ones as a plain picture of the tile's size (they neither fail nor
 * keep the tile waiting, so no placeholder, load state or redraw per tile); any other through KImage.
 */
function TileIcon({ path, size }: { path: string; size: number }) {
  const kind = KImage.checkPathType(path);
  if (kind !== PathType.svgAssetPath && kind !== PathType.imageAssetPath)
    return <KImage imageUrl={path} width={size} height={size} fit="contain" />;
  return (
    <img
      src={KAssets.resolve(path)}
      alt=""
      width={size}
      height={size}
      draggable={false}
      style={{ display: 'block', objectFit: 'contain' }}
    />
  );
}

function Tile({
  c,
  tile,
  fontSize,
  icon,
}: {
  c: HomeController;
  tile: SubModuleItem;
  fontSize: number;
  icon: number;
}) {
  const onTap = () => {
    void c.findApp(tile.key).catch((e: unknown) => console.log(String(e)));
    tile.action();
  };
  return (
    <FxTap
      variant="card"
      data-testid="home-tile"
      data-key={tile.key}
      onClick={onTap}
      style={{
        cursor: 'pointer',
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        minWidth: 0,
      }}
    >
      <TileIcon path={tile.icon} size={icon} />
      {tile.key === 'feedbackEnabled' && (
        <img
          src={KAssets.resolve('assets/images/star.gif')}
          alt=""
          width={25}
          height={25}
          style={{ position: 'absolute', top: -6, left: 0 }}
        />
      )}
      <div style={{ height: 4 }} />
      {/* Lines break between words only, never inside one, however narrow the column. */}
      <div
        style={{ whiteSpace: 'pre-line', textAlign: 'center', wordBreak: 'keep-all', overflowWrap: 'normal' }}
      >
        <FxText.bodyMedium fontWeight={700} fontSize={fontSize} muted textAlign="center" textScaleFactor={1}>
          {tile.title}
        </FxText.bodyMedium>
      </div>
    </FxTap>
  );
}

// Before the first answer there are no tiles yet: the skeleton keeps a row's worth of places.
const SKELETON_MIN = 4;

function LoadingGrid({ count }: { count: number }) {
  const colors = useShimmerColors();
  return (
    <KShimmer colors={colors}>
      <div
        data-testid="home-grid-loading"
        style={{
          display: 'grid',
          gridTemplateColumns: 'repeat(auto-fill, minmax(0, 120px))',
          rowGap: 8,
          padding: '16px 0',
        }}
      >
        {Array.from({ length: count }, (_, i) => (
          <div key={i} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <ShimmerBlock width={36} height={36} color={colors.base} />
            <div style={{ height: 4 }} />
            <ShimmerBlock width={100} height={60} color={colors.base} />
          </div>
        ))}
      </div>
    </KShimmer>
  );
}

const Grid = observer(function Grid({
  c,
  tiles,
  card,
  fontSize = 12,
  icon = 42,
  testId,
  keepUnderLoading,
  skeletonCount,
}: GridProps & { keepUnderLoading: boolean; skeletonCount: number }) {
  const theme = useFxTheme();
  const grid = (
    <div
      data-testid={testId}
      style={{
        display: 'grid',
        gridTemplateColumns: 'repeat(4, minmax(0, 1fr))',
        rowGap: 28,
        padding: '16px 4px 0',
        ...(card
          ? {
              backgroundColor: cssColor(theme.backgroundColor),
              borderRadius: 8,
              boxShadow: `0 3px 7px 1px ${cssColor(withAlpha(0xff9e9e9e, 128))}`,
              paddingBottom: 12,
            }
          : {}),
      }}
    >
      {tiles.map((t) => (
        <Tile key={t.key} c={c} tile={t} fontSize={fontSize} icon={icon} />
      ))}
    </div>
  );
  if (!c.isLoading) return grid;
  const skeleton = <LoadingGrid count={Math.max(tiles.length || skeletonCount, SKELETON_MIN)} />;
  if (!keepUnderLoading || tiles.length === 0) return skeleton;
  return (
    <div style={{ position: 'relative' }}>
      {grid}
      <div style={{ position: 'absolute', inset: 0 }}>{skeleton}</div>
    </div>
  );
});

const GroupTitle = ({ text }: { text: string }) => (
  <FxText.bodyLarge heading={2} fontWeight={700} textAlign="left">
    {text}
  </FxText.bodyLarge>
);

/** A titled group of plain tiles (the groups under the card). */
const TileGroup = observer(function TileGroup({
  c,
  group,
  title,
  keepUnderLoading = false,
}: {
  c: HomeController;
  group: 'services' | 'information' | 'commerce';
  title: string;
  keepUnderLoading?: boolean;
}) {
  return (
    <>
      <GroupTitle text={title} />
      <Grid
        c={c}
        tiles={c.visible[group]}
        skeletonCount={c.defaults[group].length}
        testId={`home-grid-${group}`}
        keepUnderLoading={keepUnderLoading}
      />
    </>
  );
});

const Body = observer(function Body({ c }: { c: HomeController }) {
  const w = useScreenWidth();
  const m = modulesGridSizes(w);
  const hasTiles = c.visible.services.length > 0;
  // The first screenful is drawn in the first task; the group below the fold follows in a
  // transition of its own, so the home's opening is not one long task.
  const [belowTheFold, setBelowTheFold] = useState(false);
  useEffect(() => startTransition(() => setBelowTheFold(true)), []);
  // In this order, once the home is open (it may draw ahead, under the splash): the home's
  // default tiles come with its first drawing.
  const opened = usePageOpened();
  useEffect(() => {
    if (opened) markStartup('home-shown');
  }, [opened]);
  useEffect(() => {
    if (opened && hasTiles) markStartup('tiles-visible');
  }, [opened, hasTiles]);
  const gap = (h: number) => <div style={{ height: h }} />;
  return (
    <div style={{ position: 'relative', minHeight: '100%' }}>
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        <Banner c={c} />
        {gap(4)}
        <div style={{ padding: '8px 12px 20px' }}>
          {gap(8)}
          <div style={{ padding: 5 }}>
            <Grid
              c={c}
              tiles={c.visible.modules}
              skeletonCount={c.defaults.modules.length}
              card
              fontSize={m.fontSize}
              icon={m.icon}
              testId="home-grid-modules"
              keepUnderLoading
            />
          </div>
          {c.sysParamsFailed && (
            <div style={{ padding: '12px 5px 0' }}>
              <KLoadFailure
                inline
                testId="home-sysparam-failure"
                message={tr('Không làm mới được danh sách dịch vụ')}
                onRetry={() => void c.retrySysParams()}
              />
            </div>
          )}
          {gap(12)}
          <TileGroup c={c} group="services" title="Dịch vụ tiện ích" keepUnderLoading />
          {gap(20)}
          <TileGroup c={c} group="information" title="Thông tin Lâm Khê" />
          {belowTheFold && (
            <>
              {gap(12)}
              <TileGroup c={c} group="commerce" title="Thương mại điện tử" />
            </>
          )}
          {/* Room for the hotline button, however tall it is drawn, so the last tiles scroll clear of it. */}
          <div style={{ height: floatRoom(80) }} />
        </div>
      </div>
    </div>
  );
});

const fabStyle: CSSProperties = {
  background: 'none',
  border: 'none',
  padding: 0,
  cursor: 'pointer',
  display: 'block',
};

/** The host's home: banner, service tiles, hotline button and the two-tab bar. */
export default observer(function HomeScreenOverride(_props: PageProps) {
  const entry = usePageEntry();
  const c = useFind(HomeControllerToken);
  const w = useScreenWidth();
  useEffect(() => {
    void c.isShowForgotPassword().catch((e: unknown) => console.log(String(e)));
  }, [c]);
  // Not while it draws ahead, unseen: only once the home is open.
  const opened = usePageOpened();
  useEffect(() => {
    if (!opened) return;
    c.onOpened();
    // One listener for the whole app, so a link is handled once however many homes are stacked.
    void listenToAppLinks();
  }, [c, opened]);
  return (
    <div data-page={entry?.name} data-testid="host-home" className="ion-page">
      <BaseScreen
        isPaddingTop={false}
        background={MasterEnv.backgroundView()}
        body={<Body c={c} />}
        actionBottomOther={<SurveyBanner c={c} />}
        floatingActionButton={
          // No number known yet: no button that dials nothing.
          c.hotline !== '' && (
            <FxTap
              variant="icon"
              data-testid="home-hotline-button"
              aria-label="Hotline"
              style={fabStyle}
              onClick={() => c.makePhoneCall(c.hotline)}
            >
              <HotlinePicture size={w * 0.18} />
            </FxTap>
          )
        }
        bottomBar={<KBottomBarMasterLamkhe indexHighlight={0} />}
      />
    </div>
  );
});
