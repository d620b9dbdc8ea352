import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FxAppTheme, FxAppThemeType } from '../themes/fx-app-theme';
import { installFxTestThemes } from '../themes/fx-test-themes';
import { FxText, fxTextClass } from '../styles/fx-text';
import { FxTextType } from '../styles/fx-text-style';
import { FxButton } from './fx-button';
import { FxContainer } from './fx-container';

beforeEach(() => installFxTestThemes());
afterEach(cleanup);

describe('FxText', () => {
  it('redraws in the new theme colour after a switch', () => {
    render(<FxText data-testid="t">Xin chào</FxText>);
    const el = screen.getByTestId('t');
    expect(el.style.color).toBe('rgb(30, 27, 22)');
    expect(el.style.letterSpacing).toBe('0.15px');
    expect(el.style.fontWeight).toBe('400');
    act(() => FxAppTheme.changeThemeType(FxAppThemeType.dark));
    expect(el.style.color).toBe('rgb(233, 225, 217)');
    expect(el.getAttribute('dir')).toBe('ltr');
  });
});

describe('fxTextClass', () => {
  const drawn = [
    'display',
    'margin',
    'font-family',
    'font-size',
    'font-weight',
    'letter-spacing',
    'color',
    'text-decoration',
    'line-height',
    'overflow',
    'text-overflow',
    'white-space',
    '-webkit-line-clamp',
  ];
  const look = (el: Element) => drawn.map((p) => [p, getComputedStyle(el).getPropertyValue(p)]);

  it.each([
    [
      'a weight',
      <FxText.bodyMedium fontWeight={700}>a</FxText.bodyMedium>,
      { textType: FxTextType.bodyMedium, fontWeight: 700 },
    ],
    [
      'muted',
      <FxText.bodySmall muted>a</FxText.bodySmall>,
      { textType: FxTextType.bodySmall, decoration: 'none', wordSpacing: 0, muted: true },
    ],
    [
      'two lines with an ellipsis',
      <FxText.bodyLarge maxLines={2} overflow="ellipsis">
        a
      </FxText.bodyLarge>,
      {
        textType: FxTextType.bodyLarge,
        muted: false,
        decoration: 'none',
        wordSpacing: 0,
        maxLines: 2,
        overflow: 'ellipsis',
      },
    ],
  ] as const)('draws as the text view with the same fields: %s', (_, view, fields) => {
    render(
      <>
        <div data-testid="view">{view}</div>
        <span data-testid="class" className={fxTextClass(fields)}>
          a
        </span>
      </>,
    );
    expect(look(screen.getByTestId('class'))).toEqual(look(screen.getByTestId('view').firstElementChild!));
  });

  it('one class per style, a new one in another theme', () => {
    const fields = { textType: FxTextType.bodyMedium, fontWeight: 400 };
    const light = fxTextClass(fields);
    expect(fxTextClass({ ...fields })).toBe(light);
    expect(fxTextClass({ ...fields, fontWeight: 700 })).not.toBe(light);
    FxAppTheme.changeThemeType(FxAppThemeType.dark);
    expect(fxTextClass(fields)).not.toBe(light);
  });
});

describe('FxButton', () => {
  it('without onPressed is disabled, background at alpha 100, no shadow', () => {
    render(<FxButton data-testid="b">Gửi</FxButton>);
    const b = screen.getByTestId('b') as HTMLButtonElement;
    expect(b.disabled).toBe(true);
    expect(b.style.backgroundColor).toBe('rgba(255, 179, 0, 0.392)');
    expect(b.style.boxShadow).toBe('none');
    expect(b.style.borderRadius).toBe('8px');
  });

  it('a shape wins over borderRadiusAll; block fills the row', () => {
    render(
      <>
        <FxButton data-testid="s" onPressed={() => {}} shape={{ borderRadius: 30 }} borderRadiusAll={4}>
          1
        </FxButton>
        <FxButton.block data-testid="k" onPressed={() => {}}>
          2
        </FxButton.block>
      </>,
    );
    expect(screen.getByTestId('s').style.borderRadius).toBe('30px');
    expect(screen.getByTestId('k').style.width).toBe('100%');
    expect(screen.getByTestId('k').style.padding).toBe('16px 24px');
  });

  it('text button pads 24 × 16 unless zero is passed', () => {
    render(
      <>
        <FxButton.text data-testid="a" onPressed={() => {}}>
          a
        </FxButton.text>
        <FxButton.text
          data-testid="z"
          onPressed={() => {}}
          padding={{ left: 0, top: 0, right: 0, bottom: 0 }}
        >
          z
        </FxButton.text>
      </>,
    );
    expect(screen.getByTestId('a').style.padding).toBe('16px 24px');
    expect(screen.getByTestId('z').style.padding).toBe('0px');
  });
});

it('FxContainer with onTap is a tap surface that calls it', () => {
  const onTap = vi.fn();
  render(
    <FxContainer data-testid="c" onTap={onTap}>
      x
    </FxContainer>,
  );
  fireEvent.click(screen.getByTestId('c'));
  expect(onTap).toHaveBeenCalledTimes(1);
  expect(screen.getByRole('button')).toBe(screen.getByTestId('c'));
});
