import { SplitPage } from '../util/split-page';
import { ActionPage } from './action/action-page';
import type { DebugAction } from './action/debug-action';
import type { DebugValue } from './value/debug-value';
import { ValuePage } from './value/value-page';

/** The "Actions/Values" tab: actions and values side by side when wide, one above the other when not. */
export function ActionValuePage({ actions, values }: { actions: DebugAction[]; values: DebugValue[] }) {
  if (actions.length > 0 && values.length > 0) {
    return (
      <SplitPage
        breakpoint={1100}
        mainBuilder={(split) =>
          split ? (
            <ActionPage entries={actions} />
          ) : (
            <div className="kdo-stacked">
              <ActionPage entries={actions} />
              <hr className="kdo-thick-divider" />
              <ValuePage entries={values} />
            </div>
          )
        }
        detailBuilder={() => <ValuePage entries={values} />}
      />
    );
  }
  if (actions.length > 0) return <ActionPage entries={actions} />;
  return <ValuePage entries={values} />;
}
