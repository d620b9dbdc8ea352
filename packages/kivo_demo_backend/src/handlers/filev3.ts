import { plain } from '../fixtures/demo-ids';
import { demo } from '../control';
import { crowdedPlaces, nodeStore } from '../fixtures/nodes';
import { envelopeFor, param, refusalOf } from './file-origin';
import { intParam, pageOf, sortBy } from './page-of';
import { serviceEndpoint } from './service-route';

type Json = Record<string, unknown>;

const texts = (v: unknown): string[] =>
  Array.isArray(v) ? v.filter((t): t is string => typeof t === 'string') : [];

function fieldValue(node: Json, fieldName: string): string {
  const meta = (node.metadataObj as Json[] | undefined) ?? [];
  const field = meta.find((m) => m.fieldName === fieldName);
  return typeof field?.fieldValues === 'string' ? field.fieldValues : '';
}

/** One metadata filter: every comparison must hold ("EQ" exact, "INCLUDE" contained, marks ignored). */
function filterHolds(node: Json, filter: Json): boolean {
  const value = fieldValue(node, String(filter.fieldName ?? ''));
  const compares = Array.isArray(filter.compare) ? (filter.compare as Json[]) : [];
  return compares.every((c) => {
    const wanted = typeof c.fieldValues === 'string' ? c.fieldValues : '';
    return c.fieldOperator === 'INCLUDE'
      ? plain(value).includes(plain(wanted))
      : plain(value) === plain(wanted);
  });
}

function queryHolds(node: Json, query: Json): boolean {
  const filters = Array.isArray(query.filters) ? (query.filters as Json[]) : [];
  const results = filters.map((f) => filterHolds(node, f));
  if (results.length === 0) return true;
  return query.combineOperators === 'OR' ? results.some(Boolean) : results.every(Boolean);
}

function queryNodes(request: Request, body: Json, type: string | undefined) {
  const url = new URL(request.url);
  let nodes =
    type && demo.variantOf('node.queryType') === 'crowded'
      ? [...nodeStore.nodes, ...crowdedPlaces()]
      : nodeStore.nodes;
  const types = type ? [type] : texts(body.types);
  if (!type && typeof body.type === 'string') types.push(body.type);
  if (types.length > 0) nodes = nodes.filter((n) => types.includes(n.type as string));
  const ids = [...texts(body.listId), ...(typeof body.id === 'string' ? [body.id] : [])];
  if (ids.length > 0) nodes = nodes.filter((n) => ids.includes(n.id as string));
  const codes = texts(body.codes);
  if (codes.length > 0) nodes = nodes.filter((n) => codes.includes(n.code as string));
  if (typeof body.parentId === 'string') nodes = nodes.filter((n) => n.parentId === body.parentId);
  const words = texts(body.listTextSearch)
    .map((t) => plain(t.trim()))
    .filter((t) => t !== '');
  if (words.length > 0) {
    nodes = nodes.filter((n) =>
      words.some((w) => plain(`${String(n.name)} ${String(n.code ?? '')}`).includes(w)),
    );
  }
  const queries = Array.isArray(body.metaDataQueries) ? (body.metaDataQueries as Json[]) : [];
  if (queries.length > 0) nodes = nodes.filter((n) => queries.every((q) => queryHolds(n, q)));
  nodes = sortBy(nodes, typeof body.sort === 'string' ? body.sort : null);
  const page = intParam(url, 'page', typeof body.currentPage === 'number' ? body.currentPage : 1);
  const size = intParam(url, 'size', typeof body.pageSize === 'number' ? body.pageSize : 20);
  return envelopeFor(request, pageOf(nodes, page, size));
}

async function queryBody(request: Request): Promise<Json | undefined> {
  try {
    const body: unknown = await request.json();
    return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Json) : undefined;
  } catch {
    return undefined;
  }
}

// Variants of 'node.queryType': 'crowded' adds 600 generated open places of the medical types (a
// crowded map).
export const filev3Handlers = [
  ...serviceEndpoint('node.query', 'post', 'file', '/v3/nodes-query', async ({ request }) => {
    const body = await queryBody(request);
    return body ? queryNodes(request, body, undefined) : refusalOf(400, 'InvalidModel');
  }),
  ...serviceEndpoint<{ type: string }>(
    'node.queryType',
    'post',
    'file',
    '/v3/nodes-query/:type',
    async ({ request, params }) => {
      const body = await queryBody(request);
      return body ? queryNodes(request, body, param(params.type)) : refusalOf(400, 'InvalidModel');
    },
  ),
];
