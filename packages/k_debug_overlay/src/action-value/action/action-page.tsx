import { DividedList } from '../../util/divided-list';
import type { DebugAction } from './debug-action';
import { FxTap } from 'kivo_ui_package';

export function ActionPage({ entries }: { entries: DebugAction[] }) {
  return (
    <DividedList
      rows={entries.map((a) => (
        <FxTap variant="text" key={a.name} className="kdo-text-button" onClick={() => void a.run()}>
          {a.name}
        </FxTap>
      ))}
    />
  );
}
