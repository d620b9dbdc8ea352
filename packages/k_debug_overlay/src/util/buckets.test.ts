import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpError, HttpInteraction, HttpRequest, HttpResponse } from '../http-log/http-records';
import { LogEvent, LogLevel } from '../log/log-event';
import { overlaySwitch } from '../overlay-switch';
import { HttpBucket, LogBucket } from './buckets';

const interaction = (id: number) =>
  new HttpInteraction(id, 'https://x.test', 'GET', new HttpRequest({}, '', new Date(), {}));
const response = (statusCode: number) => new HttpResponse(statusCode, null, {}, '', new Date(), {});

beforeEach(() => (overlaySwitch.enabled = true));
afterEach(() => (overlaySwitch.enabled = false));

describe('buckets', () => {
  it('keep the newest 100 and notify once per add', () => {
    const bucket = new HttpBucket();
    const listener = vi.fn();
    bucket.addListener(listener);
    for (let i = 1; i <= 101; i++) bucket.add(interaction(i));
    expect(bucket.entries).toHaveLength(100);
    expect(bucket.entries[0]?.id).toBe(2);
    expect(bucket.entries[99]?.id).toBe(101);
    expect(listener).toHaveBeenCalledTimes(101);
  });

  it('with the switch off, add changes nothing; clear and addResponse still work', () => {
    const bucket = new HttpBucket();
    bucket.add(interaction(1));
    overlaySwitch.enabled = false;
    const listener = vi.fn();
    bucket.addListener(listener);
    bucket.add(interaction(2));
    expect(bucket.entries).toHaveLength(1);
    expect(listener).not.toHaveBeenCalled();
    expect(bucket.addResponse(1, response(200))).toBe(true);
    bucket.clear();
    expect(bucket.entries).toHaveLength(0);
    bucket.clear();
    expect(listener).toHaveBeenCalledTimes(3);
  });

  it('a log bucket refuses an event equal to one it holds; an HTTP bucket takes it', () => {
    const logs = new LogBucket();
    const listener = vi.fn();
    logs.addListener(listener);
    const time = new Date(2024, 0, 1);
    logs.add(new LogEvent(LogLevel.info, 'a', time));
    logs.add(new LogEvent(LogLevel.info, 'b', time));
    logs.add(new LogEvent(LogLevel.info, 'a', time));
    expect(logs.entries.map((e) => e.message)).toEqual(['a', 'b']);
    expect(listener).toHaveBeenCalledTimes(2);
    const http = new HttpBucket();
    http.add(interaction(1));
    http.add(interaction(1));
    expect(http.entries).toHaveLength(2);
  });

  it('responses attach to the oldest interaction of an id, replace earlier ones, and miss dropped ids', () => {
    const bucket = new HttpBucket();
    const [a, b] = [interaction(7), interaction(7)];
    bucket.add(a);
    bucket.add(b);
    expect(bucket.addResponse(7, response(200))).toBe(true);
    expect(bucket.addResponse(7, response(500))).toBe(true);
    expect(a.response?.statusCode).toBe(500);
    expect(b.response).toBeUndefined();
    bucket.clear();
    const listener = vi.fn();
    bucket.addListener(listener);
    expect(bucket.addResponse(7, response(200))).toBe(false);
    expect(bucket.addError(7, new HttpError('x', '', new Date()))).toBe(false);
    expect(listener).not.toHaveBeenCalled();
  });
});
