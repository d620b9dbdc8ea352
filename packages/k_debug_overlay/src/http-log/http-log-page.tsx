import { IonIcon } from '@ionic/react';
import { copyOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useOverlay } from '../debug-overlay/overlay-context';
import { BucketListTab } from '../util/bucket-list-tab';
import type { HttpBucket } from '../util/buckets';
import { copyToClipboard } from '../util/clipboard';
import { DataCard } from '../util/data-card';
import { formatTime } from '../util/format';
import { HttpLogDetailsPage, statusSwatch, statusText } from './http-log-details';
import { SWATCHES, type HttpInteraction } from './http-records';
import { FxTap } from 'kivo_ui_package';

function Badge({ swatch, children }: { swatch: { 50: string; 900: string }; children: string }) {
  return (
    <span className="kdo-badge" style={{ background: swatch[50], color: swatch[900] }}>
      {children}
    </span>
  );
}

/** One recorded exchange in the list. */
export const HttpLogItem = observer(function HttpLogItem({
  interaction: i,
  onSelect,
}: {
  interaction: HttpInteraction;
  onSelect: () => void;
}) {
  const overlay = useOverlay();
  const duration = i.duration;
  const end = i.response?.time ?? i.error?.time;
  return (
    <DataCard onTap={onSelect} padding={16} testId="http-log-item">
      <div className="kdo-row">
        <Badge swatch={statusSwatch(i)}>{statusText(i)}</Badge>
        <span style={{ width: 15 }} />
        <span className="kdo-method">{i.method.toUpperCase()}</span>
        <span className="kdo-grow" />
        {duration !== undefined && (
          <>
            <Badge swatch={SWATCHES[i.durationColor]}>{`${duration}ms`}</Badge>
            <span style={{ width: 15 }} />
          </>
        )}
        <FxTap
          variant="icon"
          className="kdo-icon-button"
          title="Copy URL"
          aria-label="Copy URL"
          onClick={(e) => {
            e.stopPropagation();
            void copyToClipboard(overlay, i.uri);
          }}
        >
          <IonIcon aria-hidden="true" icon={copyOutline} />
        </FxTap>
      </div>
      <div className="kdo-url">{i.uri}</div>
      <div className="kdo-row kdo-times">
        <span>{formatTime(i.request.time)}</span>
        <span>{formatTime(end)}</span>
      </div>
    </DataCard>
  );
});

/** The "HTTP" tab: recorded exchanges, newest first, and one in detail. */
export function HttpLogPage({
  bucket,
  hiddenHeaders,
}: {
  bucket: HttpBucket;
  hiddenHeaders: readonly string[];
}) {
  return (
    <BucketListTab<HttpInteraction>
      bucket={bucket}
      timeOf={(i) => i.request.time}
      texts={{
        title: 'Requests',
        clear: 'Clear requests',
        empty: 'No requests',
        dialogTitle: 'HTTP Details',
      }}
      renderItem={(i, onSelect) => <HttpLogItem interaction={i} onSelect={onSelect} />}
      renderDetails={(i) => <HttpLogDetailsPage interaction={i} hiddenHeaders={hiddenHeaders} />}
      testId="http-log-page"
    />
  );
}
