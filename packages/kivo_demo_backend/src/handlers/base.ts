import {
  categoriesOfType,
  categoryByCode,
  categoryById,
  categoryStore,
  categoryView,
} from '../fixtures/categories';
import { demo } from '../control';
import { DEMO_APPLICATION_ID } from '../fixtures/auth';
import { demoId, plain } from '../fixtures/demo-ids';
import { feedbackStore } from '../fixtures/feedback';
import { envelopeFor, param, refusalOf } from './file-origin';
import { intParam, pageOf, sortBy } from './page-of';
import { serviceEndpoint } from './service-route';

type Json = Record<string, unknown>;

/** The words of a JSON filter ("ListTextSearch" or "FullTextSearch"), without marks. */
export function searchWords(filter: string | null): string[] {
  if (!filter) return [];
  try {
    const parsed = JSON.parse(filter) as { ListTextSearch?: unknown; FullTextSearch?: unknown };
    const list = Array.isArray(parsed.ListTextSearch) ? parsed.ListTextSearch : [parsed.FullTextSearch];
    return list
      .filter((t): t is string => typeof t === 'string' && t.trim() !== '')
      .map((t) => plain(t.trim()));
  } catch {
    return [];
  }
}

const matchesAll = (texts: unknown[], words: string[]) => {
  const hay = plain(texts.filter((t) => typeof t === 'string').join(' '));
  return words.every((w) => hay.includes(w));
};

function categoryPage(url: URL, type: string | null) {
  const q = url.searchParams;
  let rows = type ? categoriesOfType(type) : categoryStore.categories;
  const parentId = q.get('parentId');
  if (parentId) rows = rows.filter((c) => c.parentId === parentId);
  const words = searchWords(q.get('filter'));
  if (words.length > 0) rows = rows.filter((c) => matchesAll([c.name, c.displayName, c.code], words));
  rows = sortBy(rows, q.get('sort'));
  return pageOf(rows, intParam(url, 'page', 1), intParam(url, 'size', 20));
}

const categoryHandlers = [
  ...serviceEndpoint<{ type: string; code: string }>(
    'base.categoryByCode',
    'get',
    'base',
    '/v1/categories/:type/by-code/:code',
    ({ request, params }) => {
      const category = categoryByCode(param(params.type), param(params.code));
      return category ? envelopeFor(request, categoryView(category)) : refusalOf(404, 'CategoryNotFound');
    },
  ),
  ...serviceEndpoint<{ type: string; id: string }>(
    'base.categoryById',
    'get',
    'base',
    '/v1/categories/:type/:id',
    ({ request, params }) => {
      const category = categoryById(param(params.type), param(params.id));
      return category ? envelopeFor(request, categoryView(category)) : refusalOf(404, 'CategoryNotFound');
    },
  ),
  ...serviceEndpoint('base.categories', 'get', 'base', '/v1/categories', ({ request }) => {
    const url = new URL(request.url);
    return envelopeFor(request, categoryPage(url, url.searchParams.get('type')));
  }),
  ...serviceEndpoint<{ type: string }>(
    'base.categoryType',
    'get',
    'base',
    '/v1/category/:type',
    ({ request, params }) => envelopeFor(request, categoryPage(new URL(request.url), param(params.type))),
  ),
];

async function jsonBody(request: Request): Promise<Json | undefined> {
  try {
    const body: unknown = await request.json();
    return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Json) : undefined;
  } catch {
    return undefined;
  }
}

/** Keys a change body may set on a stored feedback. */
const PATCHABLE = [
  'feedbackName',
  'objectId',
  'objectCode',
  'objectIds',
  'category',
  'subject',
  'content',
  'imageUrl',
  'userFullname',
  'username',
  'metadataContent',
  'metaContentType',
  'statusObj',
  'dueDate',
  'createdOnDate',
  'metadataContentObjs',
  'feedbackProcesses',
] as const;

let created = 0;

// Variants of 'base.feedbackCreate': 'published' publishes a new report at once (its list status
// 64), so the public list shows it; by default it waits with the status it was sent with.

const feedbackHandlers = [
  ...serviceEndpoint('base.feedbackList', 'get', 'base', '/v1/feedback', ({ request }) => {
    const url = new URL(request.url);
    const q = url.searchParams;
    let rows = feedbackStore.feedback;
    for (const key of ['feedbackType', 'category', 'objectId', 'username'] as const) {
      const value = q.get(key);
      if (value) rows = rows.filter((fb) => fb[key] === value);
    }
    const status = q.get('status');
    if (status && /^\d+$/.test(status)) rows = rows.filter((fb) => fb.status === Number(status));
    const words = searchWords(q.get('filter'));
    if (words.length > 0)
      rows = rows.filter((fb) => matchesAll([fb.subject, fb.content, fb.userFullname], words));
    rows = sortBy(rows, q.get('sort') ?? '-createdOnDate');
    return envelopeFor(request, pageOf(rows, intParam(url, 'page', 1), intParam(url, 'size', 20)));
  }),
  ...serviceEndpoint<{ id: string }>(
    'base.feedbackById',
    'get',
    'base',
    '/v1/feedback/:id',
    ({ request, params }) => {
      const feedback = feedbackStore.feedback.find((fb) => fb.id === param(params.id));
      return feedback ? envelopeFor(request, feedback) : refusalOf(404, 'FeedbackNotFound');
    },
  ),
  ...serviceEndpoint('base.feedbackCreate', 'post', 'base', '/v1/feedback', async ({ request }) => {
    const body = await jsonBody(request);
    if (!body) return refusalOf(400, 'InvalidModel');
    const id = typeof body.id === 'string' && body.id !== '' ? body.id : demoId(0x0fb9, ++created);
    if (feedbackStore.feedback.some((fb) => fb.id === id)) return refusalOf(400, 'FeedbackAlreadyExists');
    const status = typeof body.statusObj === 'number' ? body.statusObj : 1;
    const published = demo.variantOf('base.feedbackCreate') === 'published';
    const now = new Date().toISOString();
    const feedback: Json = {
      applicationId: DEMO_APPLICATION_ID,
      lastModifiedOnDate: now,
      ...body,
      createdOnDate: typeof body.createdOnDate === 'string' ? body.createdOnDate : now,
      id,
      feedbackType: body.feedbackType ?? 'PhanAnh',
      statusObj: status,
      status: published ? 64 : status,
      metadataContentObjs: Array.isArray(body.metadataContentObjs) ? body.metadataContentObjs : [],
      feedbackProcesses: Array.isArray(body.feedbackProcesses) ? body.feedbackProcesses : [],
    };
    feedbackStore.feedback = [feedback, ...feedbackStore.feedback];
    return envelopeFor(request, feedback);
  }),
  ...serviceEndpoint<{ id: string }>(
    'base.feedbackPatch',
    'patch',
    'base',
    '/v1/feedback/:id',
    async ({ request, params }) => {
      const id = param(params.id);
      const index = feedbackStore.feedback.findIndex((fb) => fb.id === id);
      const current = feedbackStore.feedback[index];
      if (!current) return refusalOf(404, 'FeedbackNotFound');
      const body = await jsonBody(request);
      if (!body) return refusalOf(400, 'InvalidModel');
      const next: Json = { ...current, lastModifiedOnDate: new Date().toISOString() };
      for (const key of PATCHABLE) if (body[key] !== undefined && body[key] !== null) next[key] = body[key];
      if (typeof body.statusObj === 'number') next.status = body.statusObj;
      feedbackStore.feedback = feedbackStore.feedback.map((fb, i) => (i === index ? next : fb));
      return envelopeFor(request, next);
    },
  ),
];

export const baseHandlers = [...categoryHandlers, ...feedbackHandlers];
