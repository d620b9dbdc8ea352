import { IonIcon } from '@ionic/react';
import { trashOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useOverlay } from '../debug-overlay/overlay-context';
import { OverlayDialog } from '../debug-overlay/overlay-dialog';
import { BucketListState } from './bucket-list';
import type { Bucket } from './buckets';
import { SplitPage } from './split-page';
import { FxTap } from 'kivo_ui_package';

type Entry = { equals(other: unknown): boolean };

export interface BucketListTabTexts {
  title: string;
  clear: string;
  empty: string;
  dialogTitle: string;
}

/**
 * A list tab (HTTP, logs): header with its clear button, the list, and the details beside it
 * when split or in a dialog on the overlay's stack when not.
 */
export const BucketListTab = observer(function BucketListTab<T extends Entry>({
  bucket,
  timeOf,
  texts,
  renderItem,
  renderDetails,
  testId,
}: {
  bucket: Bucket<T>;
  timeOf: (entry: T) => Date;
  texts: BucketListTabTexts;
  renderItem: (entry: T, onSelect: () => void) => ReactNode;
  renderDetails: (entry: T) => ReactNode;
  testId: string;
}) {
  const overlay = useOverlay();
  const [state, setState] = useState(() => new BucketListState(bucket, timeOf));
  // Another bucket: the listener moves with it.
  if (state.bucket !== bucket) setState(new BucketListState(bucket, timeOf));
  useEffect(() => state.attach(), [state]);
  const split = useRef(false);

  const openDialog = () => {
    const entry = state.selection;
    if (!entry || !overlay) return;
    state.select(undefined);
    void overlay
      .push(() => (
        <OverlayDialog title={texts.dialogTitle} onBack={() => overlay.maybePop()}>
          {renderDetails(entry)}
        </OverlayDialog>
      ))
      .then(() => state.select(entry));
  };

  const onSplitChanged = (isSplit: boolean) => {
    split.current = isSplit;
    if (!isSplit) openDialog();
  };

  const select = (entry: T) => {
    state.select(entry);
    if (!split.current) openDialog();
  };

  return (
    <div className="kdo-bucket-tab" data-testid={testId}>
      <div className="kdo-tab-head">
        <span className="kdo-tab-title">{texts.title}</span>
        <FxTap
          variant="text"
          className="kdo-text-button kdo-danger"
          disabled={state.sorted.length === 0}
          onClick={() => state.clear()}
        >
          <IonIcon aria-hidden="true" icon={trashOutline} />
          {texts.clear}
        </FxTap>
      </div>
      <div className="kdo-tab-body">
        {state.sorted.length === 0 ? (
          <div className="kdo-center">{texts.empty}</div>
        ) : (
          <SplitPage
            breakpoint={1100}
            onSplitChanged={onSplitChanged}
            mainBuilder={() => (
              <div className="kdo-list kdo-scroll">
                {state.sorted.map((entry, i) => (
                  <div key={i} className="kdo-list-entry">
                    {renderItem(entry, () => select(entry))}
                  </div>
                ))}
              </div>
            )}
            detailBuilder={() => (
              <div className="kdo-detail-pane">
                {state.selection ? (
                  renderDetails(state.selection)
                ) : (
                  <div className="kdo-center">No selection</div>
                )}
              </div>
            )}
          />
        )}
      </div>
    </div>
  );
});
