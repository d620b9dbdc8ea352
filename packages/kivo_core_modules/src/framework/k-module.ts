import type { GetPage } from './page';

/** A module of the app: registers its services, opens its store and yields its pages. */
export abstract class KModule {
  abstract initialize(...args: unknown[]): Promise<void>;

  abstract get moduleRoutes(): GetPage[];

  /** The module's pages, each possibly replaced by the callback. */
  getRoute(replace: (page: GetPage) => GetPage | undefined | null): GetPage[] {
    const routes = this.moduleRoutes;
    const length = routes.length;
    const out: GetPage[] = [];
    for (let i = 0; i < routes.length; i++) {
      const page = routes[i]!;
      out.push(replace(page) ?? page);
      if (routes.length !== length) throw new Error('Concurrent modification during iteration');
    }
    return out;
  }

  async init(): Promise<void> {
    await new Promise((r) => setTimeout(r, 1));
  }
}
