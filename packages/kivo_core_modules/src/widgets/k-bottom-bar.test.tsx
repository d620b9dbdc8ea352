import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useScreenWidth } from './k-bottom-bar';

afterEach(cleanup);

function Width({ id }: { id: string }) {
  return <span data-testid={id}>{useScreenWidth()}</span>;
}

describe('useScreenWidth', () => {
  it('reads the window once for many readers and follows a resize', () => {
    const read = vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(390);
    render(
      <>
        <Width id="a" />
        <Width id="b" />
        <Width id="c" />
      </>,
    );
    expect(screen.getByTestId('c').textContent).toBe('390');
    // Each read during a drawing would force a layout: one read serves every component.
    expect(read.mock.calls.length).toBeLessThanOrEqual(1);
    read.mockReturnValue(412);
    act(() => void window.dispatchEvent(new Event('resize')));
    expect(['a', 'b', 'c'].map((id) => screen.getByTestId(id).textContent)).toEqual(['412', '412', '412']);
    read.mockRestore();
  });
});
