import { describe, expect, it } from 'vitest';
import { fxTestThemes } from '../themes/fx-test-themes';
import { FxSpacing } from '../utils/fx-spacing';
import { fxButtonElevation } from './fx-button';
import { fxContainerCss } from './fx-container';
import { FxShadow } from './fx-shadow';

describe('raised button elevation', () => {
  const s = (disabled: boolean, pressed: boolean, hovered: boolean) => ({ disabled, pressed, hovered });
  it.each([
    ['rest', s(false, false, false), 4, 4],
    ['pressed', s(false, true, false), 4, 8],
    ['hovered', s(false, false, true), 4, 6],
    ['pressed wins over hovered', s(false, true, true), 4, 8],
    ['disabled wins over pressed', s(true, true, true), 4, 0],
    ['flat stays flat', s(false, true, true), 0, 0],
  ])('%s', (_, state, elevation, expected) => {
    expect(fxButtonElevation(state, elevation)).toBe(expected);
  });
});

describe('FxContainer box', () => {
  const { cardColor, dividerColor } = fxTestThemes.dark;
  it.each([
    [
      'defaults',
      {},
      {
        padding: '16px',
        margin: '0px',
        borderRadius: '8px',
        border: undefined,
        backgroundColor: 'rgb(34, 35, 39)',
      },
    ],
    ['paddingAll 0', { paddingAll: 0 }, { padding: '0px' }],
    [
      'padding beats paddingAll',
      { paddingAll: 4, padding: FxSpacing.xy(3, 5) },
      { padding: '5px 3px 5px 3px' },
    ],
    ['circle has no radii', { shape: 'circle' as const, borderRadiusAll: 12 }, { borderRadius: '50%' }],
    ['bordered in the divider colour', { bordered: true }, { border: '1px solid rgb(54, 54, 54)' }],
  ])('%s', (_, props, expected) => {
    expect(fxContainerCss(props, cardColor, dividerColor)).toMatchObject(expected);
  });
});

describe('FxSpacing', () => {
  it.each([
    ['nTop', FxSpacing.nTop(), { left: 20, top: 0, right: 20, bottom: 20 }],
    ['only()', FxSpacing.only(), { left: 0, top: 0, right: 0, bottom: 0 }],
    ['x', FxSpacing.x(), { left: 16, top: 0, right: 16, bottom: 0 }],
    ['y', FxSpacing.y(), { left: 0, top: 8, right: 0, bottom: 8 }],
    ['xy', FxSpacing.xy(1, 2), { left: 1, top: 2, right: 1, bottom: 2 }],
  ])('%s', (_, got, expected) => expect(got).toEqual(expected));
});

it('FxShadow prints its fields', () => {
  expect(String(new FxShadow())).toBe(
    'FxShadow{alpha: 36, elevation: 8, spreadRadius: 1, blurRadius: 16, offset: Offset(0.0, 8.0), position: FxShadowPosition.bottom, color: null, darkShadow: false}',
  );
  expect(new FxShadow().boxShadow(0xff000000)).toBe('0px 8px 16px 1px rgba(0, 0, 0, 0.141)');
});
