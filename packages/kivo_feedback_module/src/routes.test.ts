import { describe, expect, it } from 'vitest';
import { PageTransitions } from 'kivo_core_modules/framework';
import { Env } from './configurations/module-config';
import { FeedbackRoutes, moduleRoutes } from './routes';

describe('the page table', () => {
  it('names every page with the prefix, in order; list, create and detail fade in over 400 ms', () => {
    Env.config = { ...({} as typeof Env.config), PREFIX_MODULE: '/feedback' };
    expect(moduleRoutes().map((p) => [p.name, p.transition?.durationMs])).toEqual([
      ['/feedback/list-feedback', 400],
      ['/feedback/create-feedback', 400],
      ['/feedback/detail-feedback', 400],
      ['/feedback/search-feedback', undefined],
      ['/feedback/my-feedback', undefined],
    ]);
    expect(moduleRoutes()[0]!.transition).toBe(PageTransitions.fade400);
    Env.config = { ...Env.config, PREFIX_MODULE: '/fb' };
    expect(FeedbackRoutes.myFeedback.name).toBe('/fb/my-feedback');
  });
});
