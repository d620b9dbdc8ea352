import { BucketListTab } from '../util/bucket-list-tab';
import type { LogBucket } from '../util/buckets';
import { DataCard } from '../util/data-card';
import { ExpandableCard } from '../util/expandable-card';
import { formatTime } from '../util/format';
import type { LogEvent } from './log-event';

const LEVEL_COLOURS: Record<string, string> = {
  verbose: '#9e9e9e',
  debug: '#2196f3',
  info: '#4caf50',
  warning: '#ff9800',
  error: '#f44336',
  wtf: '#9c27b0',
};

/** One log record in the list. */
export function LogItem({ event, onSelect }: { event: LogEvent; onSelect: () => void }) {
  return (
    <DataCard onTap={onSelect} padding={16}>
      <div className="kdo-row">
        <span className="kdo-badge" style={{ color: LEVEL_COLOURS[event.level], background: 'transparent' }}>
          {event.level.toUpperCase()}
        </span>
        <span className="kdo-grow" />
        <span className="kdo-muted">{formatTime(event.time)}</span>
      </div>
      <div className="kdo-url">{event.message}</div>
    </DataCard>
  );
}

/** One log record in full. */
export function LogDetailsPage({ event }: { event: LogEvent }) {
  return (
    <div className="kdo-list kdo-scroll">
      <DataCard>
        <div>
          <b>Level: </b>
          {event.level}
        </div>
        <div>
          <b>Time: </b>
          <span className="kdo-selectable">{formatTime(event.time)}</span>
        </div>
      </DataCard>
      <ExpandableCard title="Message" initiallyExpanded toggleWithButton>
        {event.message === '' ? undefined : <div className="kdo-selectable kdo-pre">{event.message}</div>}
      </ExpandableCard>
      <ExpandableCard title="Error" initiallyExpanded toggleWithButton>
        {event.error ? <div className="kdo-selectable kdo-pre">{event.error}</div> : undefined}
      </ExpandableCard>
      <ExpandableCard title="Stack Trace" initiallyExpanded={false} toggleWithButton>
        {event.stackTrace ? <div className="kdo-selectable kdo-pre">{event.stackTrace}</div> : undefined}
      </ExpandableCard>
    </div>
  );
}

/** The "Logs" tab. */
export function LogPage({ bucket }: { bucket: LogBucket }) {
  return (
    <BucketListTab<LogEvent>
      bucket={bucket}
      timeOf={(e) => e.time}
      texts={{ title: 'Logs', clear: 'Clear logs', empty: 'No logs', dialogTitle: 'Log Details' }}
      renderItem={(e, onSelect) => <LogItem event={e} onSelect={onSelect} />}
      renderDetails={(e) => (
        <div style={{ margin: 8, height: '100%' }}>
          <LogDetailsPage event={e} />
        </div>
      )}
      testId="log-page"
    />
  );
}
