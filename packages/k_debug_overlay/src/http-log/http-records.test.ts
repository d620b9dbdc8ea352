import { describe, expect, it } from 'vitest';
import { tryParseJson } from '../util/json';
import {
  getDurationColor,
  HttpError,
  HttpInteraction,
  HttpRequest,
  HttpResponse,
  statusColorOf,
} from './http-records';

const request = (time = new Date(0)) => new HttpRequest({ a: 'b' }, '{"x":1}', time, { contentLength: 7 });

describe('overlay records', () => {
  it.each([
    [undefined, 'grey'],
    [199, 'blue'],
    [200, 'green'],
    [299, 'green'],
    [302, 'blue'],
    [404, 'orange'],
    [500, 'red'],
  ] as const)('status %s is %s', (code, colour) => {
    expect(statusColorOf(code)).toBe(colour);
  });

  it.each([
    [undefined, 'grey'],
    [149.9, 'green'],
    [150, 'orange'],
    [499, 'orange'],
    [500, 'red'],
  ] as const)('duration %s ms is %s', (ms, colour) => {
    expect(getDurationColor(ms)).toBe(colour);
  });

  it('duration runs to the response, else the error', () => {
    const i = new HttpInteraction(1, 'u', 'GET', request(new Date(1000)));
    expect(i.duration).toBeUndefined();
    i.error = new HttpError('e', '', new Date(1087));
    expect(i.duration).toBe(87);
    i.response = new HttpResponse(200, null, {}, '', new Date(1200), {});
    expect([i.duration, i.statusColor, i.durationColor]).toEqual([200, 'green', 'orange']);
  });

  it('equality is by exact type and id', () => {
    class Other extends HttpInteraction {}
    const a = new HttpInteraction(1, 'u', 'GET', request());
    expect(a.equals(new HttpInteraction(1, 'v', 'POST', request()))).toBe(true);
    expect(a.equals(new HttpInteraction(2, 'u', 'GET', request()))).toBe(false);
    expect(a.equals(new Other(1, 'u', 'GET', request()))).toBe(false);
  });

  it('JSON forms keep their key order; copyWith keeps headers, time and body', () => {
    const r = request();
    expect(Object.keys(r.toJson())).toEqual(['headers', 'parameters', 'body', 'time', 'additionalData']);
    expect(Object.keys(new HttpResponse(200, null, {}, '', new Date(), {}).toJson())).toEqual([
      'statusCode',
      'statusMessage',
      'headers',
      'body',
      'time',
      'additionalData',
    ]);
    expect(Object.keys(new HttpError('e', '', new Date()).toJson())).toEqual([
      'error',
      'stackTrace',
      'time',
      'additionalData',
    ]);
    const copy = r.copyWith({ additionalData: { z: 1 } });
    expect([copy.headers, copy.time, copy.body, copy.parameters, copy.additionalData]).toEqual([
      r.headers,
      r.time,
      { x: 1 },
      null,
      { z: 1 },
    ]);
  });

  it('tryParseJson parses JSON text and leaves the rest', () => {
    const bytes = new Uint8Array([1]);
    expect(tryParseJson('[1,{"a":null}]')).toEqual([1, { a: null }]);
    expect(tryParseJson('not json')).toBe('not json');
    expect(tryParseJson(bytes)).toBe(bytes);
  });
});
