import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FxAppTheme, FxAppThemeType } from '../themes/fx-app-theme';
import { installFxTestThemes } from '../themes/fx-test-themes';
import { FxText } from '../styles/fx-text';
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
