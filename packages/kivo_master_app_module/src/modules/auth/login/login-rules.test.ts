import { beforeEach, describe, expect, it } from 'vitest';
import { startMasterTestConfig } from '../../../testing/master-test-config';
import { afterSignInRoute, biometricIconKind, requiredText } from './login.controller';

describe('field validators', () => {
  it.each([
    [undefined, 'Trường bắt buộc'],
    [null, 'Trường bắt buộc'],
    ['', 'Trường bắt buộc'],
    // Blanks are text: accepted and sent.
    ['   ', undefined],
    ['0912345678', undefined],
  ])('%j → %s', (text, message) => {
    expect(requiredText(text)).toBe(message);
  });
});

describe('after sign-in', () => {
  beforeEach(() => startMasterTestConfig({ FEEDBACK_DETAIL_ROUTE: 'feedback/detail-feedback' }));

  it.each([
    ['no target', undefined, { name: '/slash' }],
    ['the own-feedback list', '/feedback/my-feedback', { name: '/feedback/my-feedback' }],
    [
      'a feedback record',
      { id: 'fb-1' },
      { name: 'feedback/detail-feedback', arguments: [{ id: 'fb-1' }, '/feedback/list-feedback'] },
    ],
  ])('%s', (_name, target, route) => {
    expect(afterSignInRoute(target)).toEqual(route);
  });
});

describe('quick sign-in icon', () => {
  it.each([
    [['face', 'fingerprint'], 0],
    [['fingerprint'], 1],
    [['strong'], 1],
    [['weak'], 2],
    [[], 2],
  ] as const)('%j → %i', (kinds, icon) => {
    expect(biometricIconKind([...kinds])).toBe(icon);
  });
});
