import type { ReactNode } from 'react';
import { DividedList } from '../util/divided-list';

/** The "Debug" tab: the app's own entries, divided, or "No entries". */
export function DebugPage({ entries }: { entries: ReactNode[] }) {
  if (entries.length === 0) return <div className="kdo-center kdo-title-large">No entries</div>;
  return <DividedList rows={entries} />;
}
