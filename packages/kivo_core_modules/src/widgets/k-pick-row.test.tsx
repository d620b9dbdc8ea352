import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { installFxTestThemes } from 'kivo_ui_package';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KPickRow } from './k-pick-row';

beforeEach(() => installFxTestThemes());
afterEach(cleanup);

function row(clearing: boolean) {
  const onOpen = vi.fn();
  const onClear = vi.fn();
  render(
    <KPickRow
      testId="pick"
      text="Thành phố Lâm Khê"
      onOpen={onOpen}
      mark={<i>v</i>}
      markTestId="pick-mark"
      onClear={clearing ? onClear : undefined}
      clearIcon={<i>x</i>}
      boxStyle={{}}
      insets={[8, 12]}
      gap={12}
    />,
  );
  return { onOpen, onClear };
}

describe('KPickRow', () => {
  it('with a clear control: two sibling buttons, the named one clears without opening', () => {
    const { onOpen, onClear } = row(true);
    const buttons = screen.getAllByRole('button');
    expect(buttons).toHaveLength(2);
    expect(buttons.some((b) => b.querySelector('button, [role=button], [tabindex]'))).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'Xóa lựa chọn' }));
    expect([onClear.mock.calls.length, onOpen.mock.calls.length]).toEqual([1, 0]);
    fireEvent.click(screen.getByTestId('pick-text'));
    expect(onOpen).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('pick-mark')).toBeNull();
  });

  it('without one: the row alone, its mark opens like the rest of it', () => {
    const { onOpen } = row(false);
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.getByRole('button').textContent).toBe('Thành phố Lâm Khêv');
    fireEvent.click(screen.getByTestId('pick-mark'));
    expect(onOpen).toHaveBeenCalledTimes(1);
  });
});
