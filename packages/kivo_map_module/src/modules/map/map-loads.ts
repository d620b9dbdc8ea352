import { runInAction } from 'mobx';
import type { BusyFlag } from 'kivo_core_modules/framework';
import type { ArticleResponseModel } from 'kivo_content_service';
import type { NodeFullResponseModel } from 'kivo_filev3_service';
import type { ArticleRepository } from '../../data/article-repository';
import type { PlaceRepository } from '../../data/place-repository';
import {
  ARTICLE_CATEGORIES,
  PLACE_LAYERS,
  PUBLISHED_STATUS,
  type MapModuleName,
} from '../../data/constant/map-layers';
import { isActiveNode, type ArticleNotification, type MapPlace, type Place } from './models/map-place';

/** The module's article categories: its news, then its knowledge when it has one. */
const categoriesOf = (name: MapModuleName) => {
  const { news, knowledge } = ARTICLE_CATEGORIES[name];
  return knowledge === undefined ? [news] : [news, knowledge];
};

/** What the loads read and fill on the map controller. */
export interface LoadsHost {
  readonly isClosed: boolean;
  readonly moduleName: MapModuleName | undefined;
  readonly placeRepository: PlaceRepository;
  readonly articleRepository: ArticleRepository;
  readonly retrying: BusyFlag;
  readonly nodeLists: ReadonlyMap<string, NodeFullResponseModel[]>;
  places: MapPlace[];
  clusterItems: Place[];
  readonly newsArticles: ArticleResponseModel[];
  readonly knowledgeArticles: ArticleResponseModel[];
  articleNotifications: ArticleNotification[];
  failedNodeTypes: string[];
  failedArticleCategories: string[];
  setPlaceModel(nodes: readonly NodeFullResponseModel[]): void;
  addLayerMarkers(name: MapModuleName): Promise<void>;
}

/**
 * The module's places and articles: each node type and article category asked in turn, a failed one
 * kept for the retry; a host closed meanwhile takes nothing more.
 */
export class MapLoads {
  constructor(private readonly host: LoadsHost) {}

  /** The places and articles of the host's module, then its markers; false when the host closed meanwhile. */
  async load(): Promise<boolean> {
    const name = this.host.moduleName;
    if (!name) return true;
    await this.loadNodeTypes(PLACE_LAYERS[name].map((l) => l.nodeType));
    if (this.host.isClosed) return false;
    await this.loadArticles(categoriesOf(name));
    if (this.host.isClosed) return false;
    this.rebuildPlaces(name);
    return true;
  }

  /** Only what failed is asked again, then the places and markers are rebuilt. */
  retry(): Promise<void> {
    const host = this.host;
    return host.retrying.run(async () => {
      const name = host.moduleName;
      if (!name) return;
      const types = host.failedNodeTypes;
      const categories = host.failedArticleCategories;
      await this.loadNodeTypes(types);
      if (host.isClosed) return;
      await this.loadArticles(categories);
      if (host.isClosed) return;
      this.rebuildPlaces(name);
    }) as Promise<void>;
  }

  /** The module's news and knowledge articles. */
  async articles(): Promise<void> {
    const name = this.host.moduleName;
    if (name) await this.loadArticles(categoriesOf(name));
  }

  private async loadNodeTypes(types: readonly string[]): Promise<void> {
    const host = this.host;
    const failed: string[] = [];
    for (const type of types) {
      const result = await host.placeRepository.getListPlaceUnitType(type);
      if (host.isClosed) return;
      // A type that failed adds no places; the next is asked all the same.
      if (result.kind !== 'ok') {
        failed.push(type);
        continue;
      }
      const list = host.nodeLists.get(type)!;
      for (const node of result.value?.data?.content ?? []) if (isActiveNode(node)) list.push(node);
    }
    runInAction(() => (host.failedNodeTypes = failed));
  }

  private async loadArticles(categories: readonly string[]): Promise<void> {
    const host = this.host;
    const name = host.moduleName;
    if (!name) return;
    const failed: string[] = [];
    for (const category of categories) {
      const page = await host.articleRepository.getAllPublishedArticle([category]);
      if (host.isClosed) return;
      if (page.kind !== 'ok') {
        failed.push(category);
        continue;
      }
      const list = category === ARTICLE_CATEGORIES[name].news ? host.newsArticles : host.knowledgeArticles;
      runInAction(() => list.push(...(page.value?.data?.content ?? [])));
    }
    runInAction(() => (host.failedArticleCategories = failed));
  }

  /** Places, related articles and cluster items, from every node and article held. */
  private rebuildPlaces(name: MapModuleName): void {
    const host = this.host;
    runInAction(() => {
      host.places = [];
      host.articleNotifications = [];
      host.clusterItems = [];
      host.setPlaceModel(PLACE_LAYERS[name].flatMap((l) => host.nodeLists.get(l.nodeType)!));
    });
    void host.addLayerMarkers(name);
  }

  /** Records the published articles that name the node, news first; nothing when none does. */
  recordRelated(node: NodeFullResponseModel): void {
    const ids: string[] = [];
    for (const article of [...this.host.newsArticles, ...this.host.knowledgeArticles]) {
      if (article.status?.value !== PUBLISHED_STATUS) continue;
      for (const rel of article.relatedObjs ?? []) if (rel.objectId === node.id) ids.push(article.id ?? '');
    }
    if (ids.length > 0) this.host.articleNotifications.push({ placeId: node.id, articleIds: ids });
  }

  /** The related ids of the last notification of the place; none gives an empty list. */
  relatedIds(placeId: string | undefined): string[] {
    let ids: string[] = [];
    for (const n of this.host.articleNotifications) if (n.placeId === placeId) ids = n.articleIds;
    return ids;
  }

  /** An article of the module's news, else of its knowledge, by id. */
  articleById(id: string): { article: ArticleResponseModel; isNews: boolean } | undefined {
    const news = this.host.newsArticles.find((a) => a.id === id);
    if (news) return { article: news, isNews: true };
    const knowledge = this.host.knowledgeArticles.find((a) => a.id === id);
    return knowledge ? { article: knowledge, isNews: false } : undefined;
  }
}
