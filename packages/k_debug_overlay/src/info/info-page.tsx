import { observer } from 'mobx-react-lite';
import { useOverlay } from '../debug-overlay/overlay-context';
import type { InfoEntry } from './entries';

/** The "Info" tab: one column, or two side by side when wider than 1100. */
export const InfoPage = observer(function InfoPage({ entries }: { entries: InfoEntry[] }) {
  const overlay = useOverlay();
  const wide = (overlay?.width ?? window.innerWidth) > 1100;
  const cards = entries.map((e) => <div key={e.key}>{e.render()}</div>);
  if (!wide)
    return (
      <div className="kdo-list kdo-scroll" data-testid="info-page">
        {cards}
      </div>
    );
  const half = Math.ceil(cards.length / 2);
  return (
    <div className="kdo-scroll" data-testid="info-page">
      <div className="kdo-columns">
        <div className="kdo-list">{cards.slice(0, half)}</div>
        <div className="kdo-list">{cards.slice(half)}</div>
      </div>
    </div>
  );
});
