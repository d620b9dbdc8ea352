import { demo } from 'kivo_demo_backend/node';
import { lastRequest, withDemoServer } from 'kivo_demo_backend/testing';
import { MemoryBoxStore, setBoxStoreBackend } from 'kivo_service_utils';
import { beforeEach, describe, expect, it } from 'vitest';
import { testInfoConfig } from '../testing';
import { BaseServiceRepository } from './base-service-repository';

withDemoServer();
beforeEach(() => setBoxStoreBackend(new MemoryBoxStore()));

const repo = () =>
  new BaseServiceRepository({ ...testInfoConfig(), BASE_SERVICE_API: 'http://demo.lamkhe.test:9093' });

describe('categories of the base service', () => {
  it.each([
    ['without a sort', 20, {}, '?type=education-hotline&page=1&size=20'],
    [
      'with a sort',
      9999,
      { sort: '-lastModifiedOnDate' },
      '?type=education-hotline&page=1&size=9999&sort=-lastModifiedOnDate',
    ],
  ])('page 1 of a type, %s', async (_n, size, opts, query) => {
    expect((await repo().getListType(size, 'education-hotline', opts)).kind).toBe('ok');
    expect(lastRequest('base.categories').query).toBe(query);
  });

  it('an envelope whose code is not 200 is the refusal, with its code and message, as is HTTP 500', async () => {
    demo.setFailure('base.categories', { kind: 'envelope', code: 400, message: 'x' });
    expect(await repo().getListType(20, 'education-hotline')).toMatchObject({
      kind: 'refused',
      status: 200,
      code: 400,
      message: 'x',
    });
    demo.setFailure('base.categoryById', { kind: 'envelope', code: 500 });
    expect((await repo().getListTypeId('education-document-type', 'a')).kind).toBe('refused');
    demo.setFailure('base.categories', { kind: 'status', status: 500 });
    expect((await repo().getListType(20, 'education-hotline')).kind).toBe('refused');
  });

  it('one category by type and id, each an encoded segment', async () => {
    await repo().getListTypeId('education-document-type', 'a/b');
    expect(lastRequest('base.categoryById').path).toBe('/v1/categories/education-document-type/a%2Fb');
  });
});
