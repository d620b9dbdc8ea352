import { IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ActionValuePage } from '../action-value/action-value-page';
import { DebugPage } from '../debug/debug-page';
import { DEFAULT_HIDDEN_HEADERS } from '../http-log/hidden';
import { HttpLogPage } from '../http-log/http-log-page';
import { DEFAULT_INFO_ENTRIES } from '../info/entries';
import { InfoPage } from '../info/info-page';
import { LogPage } from '../log/log-page';
import { SwitcherWidget } from '../util/switcher-widget';
import type { DebugOverlayProps, DebugOverlayState } from './debug-overlay';
import { FxTap } from 'kivo_ui_package';

/** The overlay's home page: its title bar and tabs; loaded at the first opening. */
function OverlayHome({ state, props }: { state: DebugOverlayState; props: () => DebugOverlayProps }) {
  const given = props();
  const p = {
    ...given,
    debugEntries: given.debugEntries ?? [],
    infoEntries: given.infoEntries ?? DEFAULT_INFO_ENTRIES,
    hiddenHeaders: given.hiddenHeaders ?? DEFAULT_HIDDEN_HEADERS,
  };
  const pages: [string, ReactNode][] = [
    ['Debug', <DebugPage key="debug" entries={p.debugEntries} />],
    ['Info', <InfoPage key="info" entries={p.infoEntries} />],
    ['Logs', <LogPage key="logs" bucket={p.logBucket} />],
    ['HTTP', <HttpLogPage key="http" bucket={p.httpBucket} hiddenHeaders={p.hiddenHeaders} />],
  ];
  if (state.actions.length > 0 || state.values.length > 0)
    pages.push([
      'Actions/Values',
      <ActionValuePage key="av" actions={state.actions} values={state.values} />,
    ]);
  return (
    <div className="kdo-home">
      <div className="kdo-appbar">
        <h1 className="kdo-appbar-title">Debug</h1>
        <FxTap
          variant="icon"
          className="kdo-icon-button"
          aria-label="Close"
          title="Close"
          onClick={state.toggleVisibility}
        >
          <IonIcon aria-hidden="true" icon={close} />
        </FxTap>
      </div>
      <SwitcherWidget pages={pages} initialIndex={0} spacing={12} testId="debug-tabs" />
    </div>
  );
}
export default observer(OverlayHome);
