/*
 * Drives the file v3 client against the demo back-end and checks both sides of the exchange: the
 * request the back-end recorded and the typed page the client decoded from its answer. One client,
 * built on BASE, is shared by the tests that make calls. The first group sends requests through
 * that client, while the second works on the model records alone, feeding JSON to fromJson or
 * values to create and comparing what toJson writes. Together they pin down which keys are
 * written, in what order, and which inputs are refused.
 */
import { demo } from 'kivo_demo_backend/node';
import { lastRequest, withDemoServer } from 'kivo_demo_backend/testing';
import { DecodeError, EnumWriteError } from 'kivo_rest_runtime';
import { describe, expect, it } from 'vitest';
import { generatedMapping } from './client-mapping';
import { Code, NodeTypeEnum, StatusEnum } from './enums';
import {
  AclQueryModel,
  CompareModel,
  MetadataFilterObject,
  MetadataFilterQuery,
  NodeFullResponseModel,
  NodeFullResponseModelPagination,
  NodeFullResponseModelResponsePagination,
  NodeQueryModel,
} from './models';
import { Swagger } from './service';

const BASE = 'http://demo.lamkhe.test:9046';

withDemoServer();

const api = Swagger.create({ baseUrl: BASE });

/**
 * Metadata is a list of name and value pairs, so the lookup takes the first entry whose fieldName
 * matches. The result is undefined both when the node has no metadata and when no entry has that
 * name, which is how the map layer row below recognises a stop without a position.
 */
const field = (node: NodeFullResponseModel, name: string) =>
  node.metadataObj?.find((m) => m.fieldName === name)?.fieldValues;

/**
 * Two conditions are joined by AND: the node must be active and its MedicineTypeId must equal the
 * given id. The flag is compared as the text 'true', not as a boolean, in line with the TEXT data
 * type of both comparisons.
 */
const medicineQuery = (typeId: string) =>
  MetadataFilterQuery.create({
    combineOperators: 'AND',
    linkCombineOperators: 'AND',
    filters: [
      MetadataFilterObject.create({
        fieldName: 'IsActive',
        linkCombineOperators: 'AND',
        compare: [CompareModel.create({ fieldValues: 'true', fieldOperator: 'EQ', dataType: 'TEXT' })],
      }),
      MetadataFilterObject.create({
        fieldName: 'MedicineTypeId',
        linkCombineOperators: 'AND',
        compare: [CompareModel.create({ fieldValues: typeId, fieldOperator: 'EQ', dataType: 'TEXT' })],
      }),
    ],
  });
// "Nhóm Penicillin" in the medicine types.
const PENICILLIN = '57a10b09-4b1e-4c57-8e00-000000000002';

describe('file v3 operations against the demo back-end', () => {
  // Each row holds its call as a function, so the request goes out inside the running test and not
  // while the table is being built.
  it.each([
    {
      op: 'v3NodesQueryPost (medical places)',
      endpoint: 'node.query',
      // Paging is given twice, as query parameters and inside the body. The row expects both to
      // arrive: the first as ?page=1&size=20, the second as currentPage and pageSize.
      call: () =>
        api.v3NodesQueryPost({
          page: 1,
          size: 20,
          body: NodeQueryModel.create({
            sort: '-sortOrder,-LastModifiedOnDate',
            currentPage: 1,
            pageSize: 20,
            types: [
              'medical-hospital',
              'medical-vaccination-center',
              'medical-health-facilities',
              'medical-drugstore',
            ],
            includeEmptyACL: true,
          }),
        }),
      path: '/v3/nodes-query',
      query: '?page=1&size=20',
      body: {
        sort: '-sortOrder,-LastModifiedOnDate',
        currentPage: 1,
        pageSize: 20,
        types: [
          'medical-hospital',
          'medical-vaccination-center',
          'medical-health-facilities',
          'medical-drugstore',
        ],
        includeEmptyACL: true,
        statusList: [],
      },
      // With 62 nodes and 20 to a page the division gives 3.1, rounded up to 4 pages; the first
      // page is full, hence 20 records.
      check: (page: NodeFullResponseModelPagination) => {
        // The 22 hospitals, centres and facilities and 40 drugstores.
        expect(page).toMatchObject({ totalRecords: 62, totalPages: 4, numberOfRecords: 20 });
        expect(page.content?.[0]?.name).toBe('Bệnh viện Đa khoa tỉnh Lâm Khê');
      },
    },
    {
      op: 'v3NodesQueryPost (medicines of one type)',
      endpoint: 'node.query',
      call: () =>
        api.v3NodesQueryPost({
          page: 1,
          size: 20,
          body: NodeQueryModel.create({
            type: 'medical-medicine',
            metaDataQueries: [medicineQuery(PENICILLIN)],
            includeEmptyACL: true,
          }),
        }),
      path: '/v3/nodes-query',
      query: '?page=1&size=20',
      body: {
        metaDataQueries: [
          {
            combineOperators: 'AND',
            linkCombineOperators: 'AND',
            filters: [
              {
                fieldName: 'IsActive',
                linkCombineOperators: 'AND',
                compare: [{ fieldValues: 'true', fieldOperator: 'EQ', dataType: 'TEXT' }],
              },
              {
                fieldName: 'MedicineTypeId',
                linkCombineOperators: 'AND',
                compare: [{ fieldValues: PENICILLIN, fieldOperator: 'EQ', dataType: 'TEXT' }],
              },
            ],
          },
        ],
        type: 'medical-medicine',
        includeEmptyACL: true,
        statusList: [],
      },
      // The withdrawn Ampicillin 500mg is filtered out by "IsActive".
      check: (page: NodeFullResponseModelPagination) =>
        expect(page.content?.map((n) => n.code)).toEqual(['VD-25871-16', 'VN-20487-17', 'VD-19345-13']),
    },
    {
      op: 'v3NodesQueryTypePost (map layer)',
      endpoint: 'node.queryType',
      // The node type travels in the path here, so the expected body has no type key. A size of
      // 999 is well above the 46 stops, which brings them back on a single page.
      call: () =>
        api.v3NodesQueryTypePost({
          type: 'traffic-bus-stop',
          page: 1,
          size: 999,
          body: NodeQueryModel.create({ includeEmptyACL: true }),
        }),
      path: '/v3/nodes-query/traffic-bus-stop',
      query: '?page=1&size=999',
      body: { includeEmptyACL: true, statusList: [] },
      check: (page: NodeFullResponseModelPagination) => {
        // Six stops of the city and forty of the districts, a few of them without a position.
        expect(page.content).toHaveLength(46);
        const placed = (page.content ?? []).filter((n) => field(n, 'PositionX') !== undefined);
        // The loop below would pass without checking anything on an empty list, so this count
        // makes sure there are stops with a position left to test.
        expect(placed.length).toBeGreaterThan(40);
        for (const node of placed) {
          // With 0 digits toBeCloseTo accepts a difference below 0.5, so PositionX has to lie
          // between 21.33 and 22.33 and PositionY between 104.7 and 105.7.
          expect(Number(field(node, 'PositionX'))).toBeCloseTo(21.83, 0);
          expect(Number(field(node, 'PositionY'))).toBeCloseTo(105.2, 0);
        }
        // Pictures point at the file service that was asked.
        expect(page.content?.[0]?.imageUrl).toBe(`${BASE}/static/images/giao-thong.svg`);
      },
    },
  ])('$op', async ({ endpoint, call, path, query, body, check }) => {
    const res = await call();
    // Two rows share node.query, so the record is read right after the row's own call. The
    // expected bodies carry an empty statusList although no row sets it, because the model writes
    // that list even when it is empty.
    expect(lastRequest(endpoint)).toEqual({ method: 'POST', path, query, body });
    expect(NodeFullResponseModelResponsePagination.is(res.body)).toBe(true);
    expect(res.body?.code).toBe(Code.value_200);
    check(res.body!.data!);
  });

  // The search text is in lower case, whereas the registration numbers expected in the table above
  // are written with capitals.
  it('searches by name or registration number', async () => {
    const res = await api.v3NodesQueryPost({
      page: 1,
      size: 20,
      body: NodeQueryModel.create({ type: 'medical-medicine', listTextSearch: ['vd-2311'] }),
    });
    expect(res.body?.data?.content?.map((n) => n.name)).toEqual(['Paracetamol 500mg']);
  });

  // Both operations use the same request and answer models. The first call makes sure their
  // readers are registered; the second, through the other operation, must leave them as they were.
  it('registers both readers once', async () => {
    await api.v3NodesQueryPost({ body: NodeQueryModel.create({}) });
    const readers = [
      generatedMapping.get(NodeQueryModel),
      generatedMapping.get(NodeFullResponseModelResponsePagination),
    ];
    await api.v3NodesQueryTypePost({ type: 'traffic-parking', body: NodeQueryModel.create({}) });
    expect([
      generatedMapping.get(NodeQueryModel),
      generatedMapping.get(NodeFullResponseModelResponsePagination),
    ]).toEqual(readers);
    // Without this, two lists of undefined would compare as equal and the test would pass with
    // nothing registered.
    expect(readers.every(Boolean)).toBe(true);
  });

  it('without page and size sends no query', async () => {
    await api.v3NodesQueryPost({ body: NodeQueryModel.create({}) });
    expect(lastRequest('node.query').query).toBe('');
  });

  it('a statusList holding the catch-all fails before sending', async () => {
    // A count taken beforehand keeps the test independent of requests that earlier tests sent to
    // the same endpoint.
    const before = demo.requests('node.query').length;
    await expect(
      api.v3NodesQueryPost({
        body: NodeQueryModel.create({ statusList: [StatusEnum.swaggerGeneratedUnknown] }),
      }),
    ).rejects.toThrow(EnumWriteError);
    // An unchanged count shows that the error came from writing the body, before a request reached
    // the back-end.
    expect(demo.requests('node.query')).toHaveLength(before);
  });

  it('malformed JSON from the server fails the call', async () => {
    demo.setFailure('node.queryType', { kind: 'malformed' });
    await expect(
      api.v3NodesQueryTypePost({ type: 'traffic-parking', body: NodeQueryModel.create({}) }),
    ).rejects.toThrow();
  });
});

describe('file v3 records', () => {
  it('an empty query writes only statusList; unknown single enums are left out', () => {
    expect(NodeQueryModel.create({}).toJson()).toEqual({ statusList: [] });
    // Here the catch-all is dropped silently from single enum fields, unlike inside statusList,
    // where writing it throws EnumWriteError.
    expect(
      NodeQueryModel.create({
        nodeTypeObj: NodeTypeEnum.swaggerGeneratedUnknown,
        status: StatusEnum.swaggerGeneratedUnknown,
      }).toJson(),
    ).toEqual({ statusList: [] });
  });

  it('filter records write their required key first and their lists always', () => {
    // toEqual ignores the order of object keys, so the keys are compared as an array to make the
    // order count.
    expect(Object.keys(MetadataFilterObject.create({ fieldName: 'IsActive' }).toJson())).toEqual([
      'fieldName',
      'compare',
    ]);
    expect(MetadataFilterQuery.create({}).toJson()).toEqual({ filters: [] });
    expect(AclQueryModel.create({}).toJson()).toEqual({
      listId: [],
      objectIds: [],
      objectCodes: [],
      objectNames: [],
      objectTypes: [],
      accessTypes: [],
    });
  });

  it('a node with only a name writes exactly the always-written lists and the name, in order', () => {
    const node = NodeFullResponseModel.fromJson({ name: 'Trạm y tế' });
    expect(node.nodeTypeObj).toBe(NodeTypeEnum.swaggerGeneratedUnknown);
    expect(node.statusObj).toBe(StatusEnum.swaggerGeneratedUnknown);
    expect(Object.entries(node.toJson())).toEqual([
      ['relatedObjectIdList', []],
      ['name', 'Trạm y tế'],
      ['labelsObjs', []],
      ['metadataContentObj', []],
      ['metadataObj', []],
      ['ancestors', []],
      ['descendents', []],
      ['relatedRoleCodeObjects', []],
    ]);
  });

  // The number 8 and the text '7' both end up as the catch-all. The original value is not kept, so
  // writing the node leaves the key out instead of sending something the enum does not hold.
  it.each([8, '7'])('nodeTypeObj %j reads as the catch-all and is not written back', (value) => {
    const node = NodeFullResponseModel.fromJson({ name: 'x', nodeTypeObj: value });
    expect(node.nodeTypeObj).toBe(NodeTypeEnum.swaggerGeneratedUnknown);
    expect('nodeTypeObj' in node.toJson()).toBe(false);
  });

  it('reads tree numbers from their snake-case keys and real numbers where numbers are allowed', () => {
    const node = NodeFullResponseModel.fromJson({
      name: 'x',
      c_left: 3,
      fileMetadataObject: { fileSize: 12.5 },
    });
    expect(node.cLeft).toBe(3);
    expect(node.toJson().c_left).toBe(3);
    expect(node.fileMetadataObject?.fileSize).toBe(12.5);
    expect(NodeFullResponseModelResponsePagination.fromJson({ totalTime: 1.25 }).totalTime).toBe(1.25);
  });

  // The expected text has no zone suffix, so the result is the same in whatever time zone the test
  // runs.
  it('a date alone reads as local midnight and is written with time', () => {
    expect(
      NodeFullResponseModel.fromJson({ name: 'x', publishOnDate: '2025-03-05' }).toJson().publishOnDate,
    ).toBe('2025-03-05T00:00:00.000');
  });

  // The first item is valid and the second has a code but no name. Decoding throws for the page as
  // a whole, so callers never get a shortened list.
  it('one node without a name fails the whole page', () => {
    expect(() =>
      NodeFullResponseModelPagination.fromJson({ content: [{ name: 'a' }, { code: 'b' }] }),
    ).toThrow(DecodeError);
  });

  // The two nodes are decoded separately from the same JSON, so equality has to rest on values and
  // not on identity. Equal nodes must also share a hash; for the differing node only equals is
  // checked, since unequal values may collide.
  it('equality and hash follow every metadata value', () => {
    const json = { name: 'x', metadataObj: [{ fieldName: 'PositionX', fieldValues: '11.94' }] };
    const a = NodeFullResponseModel.fromJson(json);
    const b = NodeFullResponseModel.fromJson(json);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    const c = NodeFullResponseModel.fromJson({
      ...json,
      metadataObj: [{ fieldName: 'PositionX', fieldValues: '11.95' }],
    });
    expect(a.equals(c)).toBe(false);
  });
});
