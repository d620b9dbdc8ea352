import { demo } from 'kivo_demo_backend/node';
import { http, HttpResponse } from 'msw';
import { withDemoServer } from 'kivo_demo_backend/testing';
import { MemoryBoxStore, setBoxStoreBackend } from 'kivo_service_utils';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { testInfoConfig } from '../testing';
import { NodeRepository, type NodeAnswerRule } from './node-repository';

const server = withDemoServer();
beforeEach(() => setBoxStoreBackend(new MemoryBoxStore()));
afterEach(() => server.resetHandlers());

const EP = 'node.query';
const repo = (rule: NodeAnswerRule) => new NodeRepository(testInfoConfig(), true, rule);

describe('the node query', () => {
  it('sends only what is given, with includeEmptyACL, and page and size in the address', async () => {
    const r = await repo('envelope200').queryNodes({
      page: 2,
      size: 20,
      sort: '-sortOrder,-LastModifiedOnDate',
      type: 'medical-hospital',
    });
    expect(r.kind).toBe('ok');
    const sent = demo.requests(EP).at(-1)!;
    expect(new URL(sent.url).search).toBe('?page=2&size=20');
    expect(sent.body).toMatchObject({
      sort: '-sortOrder,-LastModifiedOnDate',
      currentPage: 2,
      pageSize: 20,
      type: 'medical-hospital',
      includeEmptyACL: true,
    });
    expect(sent.body).not.toHaveProperty('types');
    expect(sent.body).not.toHaveProperty('listTextSearch');
  });

  it.each<[NodeAnswerRule, string]>([
    ['envelope200', 'refused'],
    ['http200', 'ok'],
  ])('a page under envelope code 400 and HTTP 200, rule %s: %s', async (rule, kind) => {
    server.use(
      http.post('*/v3/nodes-query', () =>
        HttpResponse.json({
          code: 400,
          message: 'x',
          data: { totalPages: 1, content: [{ name: 'Bệnh viện A' }] },
        }),
      ),
    );
    const r = await repo(rule).queryNodes({ page: 1, size: 20, types: ['medical-hospital'] });
    expect(r.kind).toBe(kind);
  });

  it.each<NodeAnswerRule>(['envelope200', 'http200'])(
    'HTTP 500 and no connection are no answer (%s)',
    async (rule) => {
      demo.setFailure(EP, { kind: 'status', status: 500 });
      expect((await repo(rule).queryNodes({ page: 1, size: 20 })).kind).toBe('refused');
      demo.setFailure(EP, { kind: 'network' });
      expect((await repo(rule).queryNodes({ page: 1, size: 20 })).kind).toBe('failed');
    },
  );
});
