import { DividedList } from '../../util/divided-list';
import type { DebugAction } from './debug-action';

export function ActionPage({ entries }: { entries: DebugAction[] }) {
  return (
    <DividedList
      rows={entries.map((a) => (
        <button key={a.name} type="button" className="kdo-text-button" onClick={() => void a.run()}>
          {a.name}
        </button>
      ))}
    />
  );
}
