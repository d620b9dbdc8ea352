import { DividedList } from '../../util/divided-list';
import type { DebugValue } from './debug-value';

export function ValuePage({ entries }: { entries: DebugValue[] }) {
  return (
    <DividedList
      rows={entries.map((v) => (
        <div key={v.name} className="kdo-row">
          <b>{v.name}: </b>
          <span className="kdo-selectable">{v.value()}</span>
        </div>
      ))}
    />
  );
}
