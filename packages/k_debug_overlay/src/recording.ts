// The UI-free part: records, buckets, the recording client and the switch.
export * from './log/log-event';
export * from './http-log/http-records';
export * from './util/json';
export * from './util/buckets';
export * from './http-log/http-log-client';
export { overlaySwitch } from './overlay-switch';
