import { Fragment, type ReactNode } from 'react';

/** One row per entry, a divider between neighbours. */
export function DividedList({ rows }: { rows: ReactNode[] }) {
  return (
    <div className="kdo-scroll">
      {rows.map((row, i) => (
        <Fragment key={i}>
          {i > 0 && <hr className="kdo-divider" />}
          {row}
        </Fragment>
      ))}
    </div>
  );
}
