import { action, makeObservable, observableRef, runInAction } from 'mobx';
import type { ArticleResponseModel } from 'kivo_content_service';
import { KController, Nav, RxStatus } from 'kivo_core_modules/framework';
import type { ServiceResult } from 'kivo_rest_runtime';
import type { ContentRepository } from '../data/content-repository';
import type { InfoModuleProfile } from '../profile';
import type { Choice } from './choice';

/** What a home block shows of a service's answer: the page's rows. */
export interface PagedAnswer<T> {
  readonly data?: { readonly content?: readonly T[] | undefined } | undefined;
}

/** One block of a home: its name and its request (page 1, five rows). */
export interface HomeBlockLoad<T = unknown> {
  readonly id: string;
  readonly load: () => Promise<ServiceResult<PagedAnswer<T>>>;
}

export interface HomeBlockState<T = unknown> {
  readonly items: readonly T[];
  /** A page has come at least once. */
  readonly loaded: boolean;
  /** The last load failed and no page ever came: the block says so instead of "nothing". */
  readonly failed: boolean;
  /** The block alone loads again (its failure view's "Thử lại"). */
  readonly retrying: boolean;
}

export const HOME_BLOCK_SIZE = 5;
export const HOME_ARTICLE_SORT = '-publishOnDate';

const EMPTY: HomeBlockState = { items: [], loaded: false, failed: false, retrying: false };

/** What a tile needs to be drawn and opened. */
export interface HomeTile {
  readonly title: string;
  /** The icon's asset path. */
  readonly icon: string;
  readonly route: string;
}

/** The newest articles of the categories (five unless the home shows fewer). */
export function articleBlock(
  id: string,
  repository: () => ContentRepository,
  categories: readonly string[],
  size = HOME_BLOCK_SIZE,
): HomeBlockLoad<ArticleResponseModel> {
  return {
    id,
    load: () =>
      repository().getAllArticle({
        mainCategoryCode: [...categories],
        page: 1,
        size,
        sort: HOME_ARTICLE_SORT,
      }),
  };
}

/** Where a tile leads: its page, with the module's name for the feedback form. */
export function tileNavigation(
  choice: Choice,
  profile: InfoModuleProfile,
): { route: string; argument: string | undefined } {
  const feedback = profile.config().FEEDBACK_CREATE_ROUTE;
  return { route: choice.route, argument: choice.route === feedback ? profile.module : undefined };
}

/**
 * A home of blocks: they load one after the other, in the module's order, and the page shows
 * its loading views until the whole load has ended. A load started while another runs
 * (pull-to-refresh) takes over: the older one's answers are dropped.
 */
export class HomeBlocksController extends KController {
  blocks: Readonly<Record<string, HomeBlockState>>;
  private generation = 0;
  /** The map with the module's places; a home without a map has none. */
  openMap?(): Promise<unknown>;

  constructor(readonly loads: readonly HomeBlockLoad[]) {
    super();
    this.blocks = Object.fromEntries(loads.map((l) => [l.id, EMPTY]));
    makeObservable<HomeBlocksController, 'apply'>(this, {
      blocks: observableRef,
      apply: action,
    });
  }

  block<T>(id: string): HomeBlockState<T> {
    return (this.blocks[id] ?? EMPTY) as HomeBlockState<T>;
  }

  override onInit(): void {
    void this.initState();
  }

  override onClose(): void {
    this.generation += 1;
    super.onClose();
  }

  /** Every block, in order; ends in success (the latest load only). Pull-to-refresh awaits it. */
  async initState(): Promise<void> {
    const generation = ++this.generation;
    this.change(RxStatus.loading);
    for (const l of this.loads) {
      const result = await l.load();
      if (generation !== this.generation) return;
      this.apply(l.id, result);
    }
    this.change(RxStatus.success);
  }

  /** One failed block again, the rest of the page as it is. */
  async retryBlock(id: string): Promise<void> {
    const l = this.loads.find((x) => x.id === id);
    if (!l || this.block(id).retrying) return;
    const generation = this.generation;
    runInAction(() => this.set(id, { ...this.block(id), retrying: true }));
    const result = await l.load();
    if (generation !== this.generation) return;
    this.apply(id, result);
  }

  private apply(id: string, result: ServiceResult<PagedAnswer<unknown>>): void {
    const before = this.block(id);
    const page = result.kind === 'ok' ? result.value.data : undefined;
    // A failed refresh keeps what was shown; a first load that fails says so.
    this.set(
      id,
      page
        ? { items: page.content ?? [], loaded: true, failed: false, retrying: false }
        : { ...before, failed: !before.loaded, retrying: false },
    );
  }

  private set(id: string, state: HomeBlockState): void {
    this.blocks = { ...this.blocks, [id]: state };
  }

  /** A tile's page. */
  openChoice(tile: HomeTile): unknown {
    return Nav.toNamed(tile.route);
  }
}

/** An information home: blocks, tiles that may open the feedback form, and the map. */
export class InfoHomeController extends HomeBlocksController {
  constructor(
    readonly profile: InfoModuleProfile,
    loads: readonly HomeBlockLoad[],
  ) {
    super(loads);
  }

  /** The map with the module's places. */
  override openMap(): Promise<unknown> {
    return Nav.toNamed(this.profile.config().MAP_ROUTE, { arguments: [this.profile.module] });
  }

  /** A tile's page (a module with a tile of its own overrides this). */
  override openChoice(choice: Choice): Promise<unknown> {
    const { route, argument } = tileNavigation(choice, this.profile);
    return argument === undefined ? Nav.toNamed(route) : Nav.toNamed(route, { arguments: argument });
  }
}
