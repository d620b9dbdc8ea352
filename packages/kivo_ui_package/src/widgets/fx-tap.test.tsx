import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FxTap, type FxTapVariant } from './fx-tap';

afterEach(cleanup);

describe('FxTap', () => {
  it('is a button that never submits the form around it, whatever its variant', () => {
    const submit = vi.fn((e: { preventDefault: () => void }) => e.preventDefault());
    const variants: FxTapVariant[] = ['row', 'card', 'tile', 'icon', 'text', 'filled'];
    render(
      <form onSubmit={submit}>
        {variants.map((v) => (
          <FxTap key={v} variant={v} data-testid={v} onClick={() => {}}>
            {v}
          </FxTap>
        ))}
      </form>,
    );
    for (const v of variants) {
      const el = screen.getByTestId(v);
      expect(el.tagName).toBe('BUTTON');
      expect(el.getAttribute('type')).toBe('button');
      // The class that widens the hit area to 44 px.
      expect(el.classList.contains('fx-tap')).toBe(true);
      fireEvent.click(el);
    }
    expect(submit).not.toHaveBeenCalled();
  });

  it.each([
    ['row', true],
    ['card', true],
    ['tile', true],
    ['icon', false],
    ['text', false],
    ['filled', false],
  ] as const)('%s: drawn as its content alone, or by its own class and style', (variant, plain) => {
    render(
      <FxTap variant={variant} aria-label="Mở" data-testid="t">
        <span />
      </FxTap>,
    );
    const s = screen.getByTestId('t').style;
    expect(s.cursor).toBe('pointer');
    expect([s.borderWidth, s.padding, s.background]).toEqual(plain ? ['0px', '0px', 'none'] : ['', '', '']);
  });

  it("keeps the screen's own look over the variant's", () => {
    render(
      <FxTap
        variant="row"
        className="k-row"
        style={{ minHeight: 56, display: 'flex', padding: undefined }}
        data-testid="t"
      >
        Hàng
      </FxTap>,
    );
    const el = screen.getByTestId('t');
    const s = el.style;
    expect([s.minHeight, s.display, s.padding]).toEqual(['56px', 'flex', '']);
    expect([...el.classList]).toEqual(['fx-tap', 'k-row']);
  });

  it('ignores presses while busy, drawn disabled, and takes them again after', () => {
    const tap = vi.fn();
    const { rerender } = render(
      <FxTap variant="filled" busy onClick={tap} data-testid="t">
        Gửi
      </FxTap>,
    );
    const el = screen.getByTestId('t') as HTMLButtonElement;
    fireEvent.click(el);
    expect([el.disabled, el.getAttribute('aria-busy'), el.style.opacity]).toEqual([true, 'true', '0.6']);
    rerender(
      <FxTap variant="filled" busy={false} onClick={tap} data-testid="t">
        Gửi
      </FxTap>,
    );
    fireEvent.click(el);
    expect([el.disabled, el.getAttribute('aria-busy'), el.style.opacity]).toEqual([false, null, '']);
    expect(tap).toHaveBeenCalledTimes(1);
  });

  it('is named by its content or by a label, never by nothing', () => {
    render(
      <>
        <FxTap variant="text">Đóng</FxTap>
        <FxTap variant="icon" aria-label="Quay lại">
          <svg />
        </FxTap>
        <span id="l">Tải lại</span>
        <FxTap variant="icon" aria-labelledby="l" />
        {/* @ts-expect-error a target without content or label has no name */}
        <FxTap variant="icon" />
        {/* @ts-expect-error nothing drawn is no name either */}
        <FxTap variant="icon">{null}</FxTap>
      </>,
    );
    expect(screen.getByRole('button', { name: 'Đóng' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Quay lại' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Tải lại' })).toBeTruthy();
  });
});
