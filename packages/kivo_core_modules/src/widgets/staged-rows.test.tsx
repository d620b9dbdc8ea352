import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useStagedRows } from './staged-rows';

afterEach(cleanup);

const rowsOf = (n: number) => Array.from({ length: n }, (_, i) => i);

describe('useStagedRows', () => {
  it('commits a step of rows at a time until all are drawn, then stages a next page the same way', async () => {
    const commits: string[] = [];
    function List({ rows }: { rows: readonly number[] }) {
      const { shown, complete } = useStagedRows(rows, 3);
      commits.push(`${shown.length}${complete ? ' complete' : ''}`);
      // Always the first rows, in order.
      expect(shown).toEqual(rows.slice(0, shown.length));
      return null;
    }
    const view = render(<List rows={rowsOf(8)} />);
    await act(async () => {});
    expect(commits).toEqual(['3', '6', '8 complete']);

    commits.length = 0;
    view.rerender(<List rows={rowsOf(12)} />);
    await act(async () => {});
    expect(commits).toEqual(['9', '12 complete']);

    commits.length = 0;
    view.rerender(<List rows={rowsOf(2)} />);
    expect(commits).toEqual(['2 complete']);
  });
});
