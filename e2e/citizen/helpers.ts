import type { Locator } from '@playwright/test';
import { topPage, type KivoPage } from '../fixtures';

export const ARTICLES = 'content.publishedArticles';

/** Every notice request since the log was cleared, as decoded query objects. */
export async function noticeQueries(kivo: KivoPage): Promise<Record<string, string>[]> {
  return (await kivo.requests(ARTICLES)).map((r) => Object.fromEntries(new URL(r.url).searchParams));
}

/** Starts the app and opens the notices of a kind with an empty request log. */
export async function openNotices(kivo: KivoPage, kind: string): Promise<Locator> {
  await kivo.start();
  await kivo.clearLog();
  return kivo.openPage('/citizen/warning', 'citizen-news', kind);
}

export const top = (kivo: KivoPage) => topPage(kivo.page);
