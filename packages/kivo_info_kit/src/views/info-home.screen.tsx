import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import {
  BaseScreen,
  floatRoom,
  formatDatetime,
  KAssets,
  KLoadFailure,
  KLoading,
  KNoDataScreen,
  KShimmerLoad,
  KSlider,
  KTextStyle,
  RxStatus,
  tr,
  useFind,
  useStagedRows,
  type TypeKey,
} from 'kivo_core_modules';
import type { ArticleResponseModel } from 'kivo_content_service';
import type { DateTime } from 'kivo_rest_runtime';
import { FxTap, FxText, useFxTheme } from 'kivo_ui_package';
import type { HomeBlocksController, HomeTile } from '../home/home-controller';
import { tileGeometry, type TileLayout } from '../home/tile-grid';
import { ImageThumbnail } from './image-thumbnail';
import { AppBarIconButton, HeldRefresher, titledAppBar } from './kit-controls';

/** How a block draws its rows: one block serves articles and documents. */
export interface HomeBlockView<T> {
  /** The block's load in the controller. */
  readonly id: string;
  /** Translated when drawn ("Tin tức y tế"). */
  readonly title: string;
  readonly picture: (item: T) => string | undefined;
  /** The module's picture for a row without one, or whose picture fails. */
  readonly fallbackImage: string;
  readonly date: (item: T) => DateTime | undefined;
  /** A missing date ("Đang cập nhật", "Chưa cập nhật thời gian"), shown as written. */
  readonly datePlaceholder: string;
  readonly name: (item: T) => string | undefined;
  /** "Xem thêm": the list page, without an argument. */
  readonly onMore: () => void;
  /** A card: the detail page with the row. */
  readonly onOpen: (item: T) => void;
}

/** A block of articles: picture, publication date and title. */
export function articleBlockView(
  o: Omit<HomeBlockView<ArticleResponseModel>, 'picture' | 'date' | 'name'>,
): HomeBlockView<ArticleResponseModel> {
  return { ...o, picture: (a) => a.imageUrl, date: (a) => a.publishOnDate, name: (a) => a.title };
}

export interface InfoHomeScreenProps {
  controller: TypeKey<HomeBlocksController>;
  tag: string;
  /** The app bar's header, a translation key ("Y tế cấp cứu "). */
  title: string;
  /** The map action's picture; none: the home has no map. */
  mapIcon?: string;
  sliderUrls: readonly string[];
  choices: () => readonly HomeTile[];
  /** A tile's tap, where the module opens more than a page (a sheet); else the controller's `openChoice`. */
  onTile?: (tile: HomeTile, controller: HomeBlocksController) => void;
  tileLayout: TileLayout;
  /** The module's package, whose assets the tiles' icons are. */
  iconPackage: string;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  blocks: readonly HomeBlockView<any>[];
  /** Free space under the last block (room for a button laid over the page). */
  bottomSpace?: number;
  background?: ReactNode;
  actionBottomOther?: ReactNode;
  'data-testid': string;
}

/** One row of cards, or the block's empty or failure view. */
const HomeBlock = observer(function HomeBlock<T>({
  c,
  view,
}: {
  c: HomeBlocksController;
  view: HomeBlockView<T>;
}) {
  const theme = useFxTheme();
  const state = c.block<T>(view.id);
  if (c.status === RxStatus.loading || state.retrying) {
    return <div data-testid={`home-block-loading-${view.id}`}>{KShimmerLoad.getHomeLoading()}</div>;
  }
  let rows: ReactNode;
  if (state.failed) rows = <KLoadFailure compact onRetry={() => void c.retryBlock(view.id)} />;
  else if (state.items.length === 0) rows = KNoDataScreen.noData(false);
  else
    rows = (
      <div className="k-scroll-x" style={{ display: 'flex', gap: 8, padding: '4px 16px 8px' }}>
        {state.items.map((item, i) => (
          <HomeCard key={i} item={item} view={view} />
        ))}
      </div>
    );
  return (
    <section data-testid="home-block" data-block={view.id}>
      {/* The title wraps its words beside "Xem thêm"; when its longest word and the link no
          longer fit side by side (enlarged, on a narrow screen), the link goes under it, at the right. */}
      <div
        style={{
          display: 'flex',
          flexWrap: 'wrap',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: '8px 16px',
        }}
      >
        <div style={{ flex: '1 1 0' }}>
          <KTextStyle.KTextTitleMedium>{tr(view.title)}</KTextStyle.KTextTitleMedium>
        </div>
        <FxTap
          variant="text"
          data-testid="home-block-more"
          onClick={view.onMore}
          style={{
            background: 'none',
            border: 0,
            marginLeft: 'auto',
            padding: '8px 0 8px 12px',
            minHeight: 44,
            cursor: 'pointer',
          }}
        >
          <KTextStyle.KTextContentMedium fontWeight={500} color={theme.colorScheme.onBackground}>
            {tr('Xem thêm')}
          </KTextStyle.KTextContentMedium>
        </FxTap>
      </div>
      {rows}
    </section>
  );
});

const card: CSSProperties = {
  flex: '0 0 50vw',
  width: '50vw',
  // Grows with a title enlarged past its two lines' room.
  minHeight: 230,
  boxSizing: 'border-box',
  borderRadius: 10,
  overflow: 'hidden',
  cursor: 'pointer',
  background: 'var(--kivo-surface)',
  boxShadow: '0 1px 4px rgba(0,0,0,0.12)',
  display: 'flex',
  flexDirection: 'column',
};

function HomeCard<T>({ item, view }: { item: T; view: HomeBlockView<T> }) {
  const open = () => view.onOpen(item);
  return (
    <FxTap variant="card" data-testid="home-card" onClick={open} style={{ ...card }}>
      <ImageThumbnail
        url={view.picture(item)}
        fallback={view.fallbackImage}
        height={130}
        radius="10px 10px 0 0"
      />
      <div style={{ padding: '8px 8px 0' }} data-testid="home-card-date">
        <FxText.bodySmall>{formatDatetime(view.date(item), view.datePlaceholder, false)}</FxText.bodySmall>
      </div>
      <div style={{ padding: '4px 8px 8px' }} data-testid="home-card-title">
        <FxText.bodyMedium fontSize={14} fontWeight={600} maxLines={2} overflow="ellipsis">
          {view.name(item) ?? ''}
        </FxText.bodyMedium>
      </div>
    </FxTap>
  );
}

/** The shortcut tiles, in the home's layout: icon 45 × 45 over the title. */
export function HomeTileGrid({
  choices,
  layout,
  iconPackage,
  onTap,
}: {
  choices: readonly HomeTile[];
  layout: TileLayout;
  /** The package whose assets the tiles' icon paths name. */
  iconPackage: string;
  onTap: (choice: HomeTile) => void;
}) {
  // The grid's width: the screen's, less the page's margins.
  const g = tileGeometry(layout, Math.min(window.innerWidth, 430) - 32);
  // Rows of tiles of the layout's width, each at least as wide as its longest word: a title
  // enlarged by the phone's text zoom widens its tile, and the row wraps, rather than running
  // into its neighbours. Rows grow with their tallest title.
  return (
    <div
      data-testid="home-tiles"
      data-layout={layout}
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        gap: g.spacing,
        width: g.gridWidth,
        margin: '8px auto',
      }}
    >
      {choices.map((choice) => (
        <FxTap
          variant="text"
          key={choice.route + choice.title}
          data-testid="home-tile"
          data-route={choice.route}
          onClick={() => onTap(choice)}
          style={{
            background: 'none',
            border: 0,
            borderRadius: 10,
            // No side padding: a title's longest word may take the tile's whole width before it
            // widens the tile; the gap keeps it clear of the next tile's.
            padding: '12px 0 4px',
            boxSizing: 'border-box',
            flex: 'none',
            width: g.tileWidth,
            minWidth: 'min-content',
            minHeight: g.tileHeight,
            cursor: 'pointer',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            // Icons stay in one line when a title takes a third line.
            justifyContent: 'flex-start',
            gap: 8,
          }}
        >
          <img
            src={KAssets.resolve(choice.icon, iconPackage)}
            alt=""
            width={45}
            height={45}
            style={{ display: 'block' }}
          />
          {/* The text scale stays fixed so two-line titles keep to their tile. */}
          <span style={{ whiteSpace: 'pre-line', fontSize: 14, lineHeight: 1.25 }}>
            <FxText.bodyMedium muted fontWeight={600} textAlign="center" textScaleFactor={1}>
              {choice.title}
            </FxText.bodyMedium>
          </span>
        </FxTap>
      ))}
    </div>
  );
}

function HomeBlocks({
  c,
  blocks,
}: {
  c: HomeBlocksController;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  blocks: readonly HomeBlockView<any>[];
}) {
  const { shown } = useStagedRows(blocks, 1);
  return shown.map((b) => <HomeBlock key={b.id} c={c} view={b} />);
}

const Body = observer(function Body({ c, p }: { c: HomeBlocksController; p: InfoHomeScreenProps }) {
  const loading = c.status === RxStatus.loading;
  return (
    <div data-testid="info-home-body" data-status={c.status}>
      <div style={{ height: 200 }} data-testid={loading ? 'home-slider-loading' : 'home-slider'}>
        {loading ? KLoading.loadingSlider() : <KSlider urls={p.sliderUrls} />}
      </div>
      <HomeTileGrid
        choices={p.choices()}
        layout={p.tileLayout}
        iconPackage={p.iconPackage}
        onTap={(t) => (p.onTile ? p.onTile(t, c) : void c.openChoice(t))}
      />
      {/* Staged again when the rows come: each block's cards are drawn in a task of their own. */}
      <HomeBlocks key={loading ? 'loading' : 'loaded'} c={c} blocks={p.blocks} />
      <div style={{ height: floatRoom(p.bottomSpace ?? 16) }} />
    </div>
  );
});

/** A home: slider, tiles and blocks under pull-to-refresh, and the map in the app bar where it has one. */
export function InfoHomeScreen(p: InfoHomeScreenProps) {
  const c = useFind(p.controller, { tag: p.tag });
  return (
    <BaseScreen
      data-testid={p['data-testid']}
      background={p.background}
      appBar={titledAppBar(
        p.title,
        p.mapIcon !== undefined && c.openMap ? (
          <AppBarIconButton
            icon={p.mapIcon}
            label={tr('Bản đồ')}
            testId="home-map-button"
            size={24}
            onTap={() => void c.openMap?.()}
          />
        ) : undefined,
      )}
      body={
        <>
          <HeldRefresher testId="home-refresher" onRefresh={() => c.initState()} />
          <Body c={c} p={p} />
        </>
      }
      actionBottomOther={p.actionBottomOther}
    />
  );
}
