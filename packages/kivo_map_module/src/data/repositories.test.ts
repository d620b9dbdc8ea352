import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from 'kivo_core_modules/framework';
import { demo, type DemoFailure } from 'kivo_demo_backend';
import { withDemoServer } from 'kivo_demo_backend/testing';
import { startMapTestConfig } from '../testing/map-test-config';
import { ArticleRepository } from './article-repository';
import { PlaceRepository } from './place-repository';

withDemoServer();
const tag = { tag: 'kivo_map_module' };

beforeEach(() => {
  startMapTestConfig();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('PlaceRepository.getListPlaceUnitType', () => {
  it.each<{ failure: DemoFailure | undefined; kind: string }>([
    { failure: undefined, kind: 'ok' },
    { failure: { kind: 'envelope', code: 500 }, kind: 'refused' },
    { failure: { kind: 'status', status: 500 }, kind: 'refused' },
    { failure: { kind: 'network' }, kind: 'failed' },
  ])('$failure.kind → $kind', async ({ failure, kind }) => {
    if (failure) demo.setFailure('node.queryType', failure);
    const result = await Get.find(PlaceRepository, tag).getListPlaceUnitType('medical-hospital');
    expect(result.kind).toBe(kind);
  });
});

describe('ArticleRepository.getAllPublishedArticle', () => {
  it.each<{ failure: DemoFailure | undefined; kind: string; code?: number }>([
    { failure: undefined, kind: 'ok', code: 200 },
    // The body is given whatever its code.
    { failure: { kind: 'envelope', code: 500 }, kind: 'ok', code: 500 },
    { failure: { kind: 'status', status: 500 }, kind: 'refused' },
    { failure: { kind: 'network' }, kind: 'failed' },
  ])('$failure.kind → $kind', async ({ failure, kind, code }) => {
    if (failure) demo.setFailure('content.publishedArticles', failure);
    const result = await Get.find(ArticleRepository, tag).getAllPublishedArticle(['MEDICAL_NEWS']);
    expect(result.kind).toBe(kind);
    if (result.kind === 'ok') expect(result.value.code?.value).toBe(code);
  });
});
