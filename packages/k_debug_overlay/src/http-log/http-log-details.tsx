import { IonIcon } from '@ionic/react';
import { contractOutline, expandOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useMemo, useState, type ReactNode } from 'react';
import { useOverlay } from '../debug-overlay/overlay-context';
import { copyToClipboard } from '../util/clipboard';
import { DataCard } from '../util/data-card';
import { ExpandableCard } from '../util/expandable-card';
import { formatTime } from '../util/format';
import { useLongPress } from '../util/long-press';
import { SwitcherWidget } from '../util/switcher-widget';
import { hiddenTest } from './hidden';
import { SWATCHES, type HttpInteraction } from './http-records';
import { JsonTree, JsonTreeController } from './json-tree';
import { FxTap } from 'kivo_ui_package';

type IsHidden = (name: string) => boolean;

/** The status text of an exchange: its code, "ERROR" after a failure, "-" while in flight. */
export function statusText(i: HttpInteraction): string {
  if (i.response) return String(i.response.statusCode);
  return i.error ? 'ERROR' : '-';
}

export function statusSwatch(i: HttpInteraction) {
  return SWATCHES[i.error ? 'red' : i.statusColor];
}

function SummaryCard({ interaction: i }: { interaction: HttpInteraction }) {
  const duration = i.duration;
  return (
    <DataCard>
      <div className="kdo-summary">
        <div>
          <div className="kdo-summary-value kdo-selectable" style={{ color: '#0097a7' }}>
            {i.method.toUpperCase()}
          </div>
          <div className="kdo-summary-label">METHOD</div>
        </div>
        <div>
          <div className="kdo-summary-value kdo-selectable" style={{ color: SWATCHES[i.durationColor].main }}>
            {duration === undefined ? '-' : duration}
          </div>
          <div className="kdo-summary-label">ms</div>
        </div>
        <div>
          <div className="kdo-summary-value kdo-selectable" style={{ color: statusSwatch(i).main }}>
            {statusText(i)}
          </div>
          <div className="kdo-summary-label">STATUS</div>
        </div>
      </div>
    </DataCard>
  );
}

function UrlCard({ interaction: i }: { interaction: HttpInteraction }) {
  return (
    <ExpandableCard
      title={<div className="kdo-ellipsis">{i.uri}</div>}
      initiallyExpanded={false}
      toggleWithButton={false}
    >
      <div className="kdo-selectable kdo-bold kdo-break">{i.uri}</div>
      <hr className="kdo-divider" />
      <div>
        <b>Request time: </b>
        <span className="kdo-selectable">{formatTime(i.request.time)}</span>
      </div>
      <div>
        <b>Response time: </b>
        <span className="kdo-selectable">{i.response ? formatTime(i.response.time) : '-'}</span>
      </div>
      {i.error && (
        <div>
          <b>Error time: </b>
          <span className="kdo-selectable">{formatTime(i.error.time)}</span>
        </div>
      )}
    </ExpandableCard>
  );
}

function EnumerationRow({
  name,
  value,
  hidden,
  onPress,
}: {
  name: string;
  value: string;
  hidden: boolean;
  onPress: () => void;
}) {
  const press = useLongPress(hidden ? undefined : onPress);
  return (
    <div className="kdo-enum-row" {...press} data-testid={`header-${name.toLowerCase()}`}>
      <span className="kdo-dot" />
      <span className="kdo-enum-name">{name}:</span>
      {hidden ? (
        <span className="kdo-hidden-badge">Hidden</span>
      ) : (
        <span className="kdo-ellipsis">{value}</span>
      )}
    </div>
  );
}

/** One bold row per entry; a hidden name shows the badge "Hidden" and cannot be copied. */
export function EnumerationPoints({
  map,
  isHidden,
  onEntry,
}: {
  map: Record<string, string>;
  isHidden: IsHidden;
  onEntry: (name: string, value: string) => void;
}) {
  return (
    <div className="kdo-enum">
      {Object.entries(map).map(([name, value]) => (
        <EnumerationRow
          key={name}
          name={name}
          value={value}
          hidden={isHidden(name)}
          onPress={() => onEntry(name, value)}
        />
      ))}
    </div>
  );
}

function HeaderItem({ map, isHidden }: { map: Record<string, string> | undefined; isHidden: IsHidden }) {
  const overlay = useOverlay();
  const has = map !== undefined && Object.keys(map).length > 0;
  return (
    <ExpandableCard title="Headers" initiallyExpanded={false} toggleWithButton>
      {has ? (
        <EnumerationPoints
          map={map}
          isHidden={isHidden}
          onEntry={(name, value) =>
            void copyToClipboard(overlay, `${name}: ${value}`, { title: `"${name}" Header` })
          }
        />
      ) : undefined}
    </ExpandableCard>
  );
}

function ParameterItem() {
  return <ExpandableCard title="Parameters" initiallyExpanded={false} toggleWithButton />;
}

function BodyItem({
  title,
  initiallyExpanded,
  value,
  controller,
  isHidden,
}: {
  title: string;
  initiallyExpanded: boolean;
  value: unknown;
  controller: JsonTreeController;
  isHidden: IsHidden;
}) {
  const overlay = useOverlay();
  const tree =
    Array.isArray(value) || value instanceof Uint8Array || (typeof value === 'object' && value !== null);
  let content: ReactNode;
  if (tree) {
    content = (
      <div className="kdo-json-box">
        <JsonTree
          value={value}
          controller={controller}
          isHidden={isHidden}
          onCopy={(text) => void copyToClipboard(overlay, text, { title: 'JSON' })}
        />
      </div>
    );
  } else if (value !== null && value !== undefined && value !== '') {
    content = <div className="kdo-selectable kdo-scroll-x kdo-pre">{String(value)}</div>;
  }
  const actions = tree
    ? [
        <FxTap
          variant="icon"
          key="expand"
          className="kdo-icon-button kdo-small"
          title="Expand All"
          aria-label="Expand All"
          onClick={() => controller.expandAll()}
        >
          <IonIcon aria-hidden="true" icon={expandOutline} />
        </FxTap>,
        <FxTap
          variant="icon"
          key="collapse"
          className="kdo-icon-button kdo-small"
          title="Collapse All"
          aria-label="Collapse All"
          onClick={() => controller.collapseAll()}
        >
          <IonIcon aria-hidden="true" icon={contractOutline} />
        </FxTap>,
      ]
    : [];
  return (
    <ExpandableCard title={title} initiallyExpanded={initiallyExpanded} toggleWithButton actions={actions}>
      {content}
    </ExpandableCard>
  );
}

interface PageProps {
  interaction: HttpInteraction;
  isHidden: IsHidden;
  header: ReactNode;
}

const RequestPage = observer(function RequestPage({ interaction, isHidden, header }: PageProps) {
  const [body] = useState(() => new JsonTreeController(1));
  const [extra] = useState(() => new JsonTreeController(1));
  return (
    <div className="kdo-list">
      {header}
      <HeaderItem map={interaction.request.headers} isHidden={isHidden} />
      <ParameterItem />
      <BodyItem
        title="Body"
        initiallyExpanded
        value={interaction.request.body}
        controller={body}
        isHidden={isHidden}
      />
      <BodyItem
        title="Additional Data"
        initiallyExpanded={false}
        value={interaction.request.additionalData}
        controller={extra}
        isHidden={isHidden}
      />
    </div>
  );
});

const ResponsePage = observer(function ResponsePage({ interaction, isHidden, header }: PageProps) {
  const [body] = useState(() => new JsonTreeController(1));
  const [extra] = useState(() => new JsonTreeController(1));
  const response = interaction.response!;
  return (
    <div className="kdo-list">
      {header}
      <HeaderItem map={response.headers} isHidden={isHidden} />
      <BodyItem title="Body" initiallyExpanded value={response.body} controller={body} isHidden={isHidden} />
      <BodyItem
        title="Additional Data"
        initiallyExpanded={false}
        value={response.additionalData}
        controller={extra}
        isHidden={isHidden}
      />
    </div>
  );
});

/** Whether a thrown value is plain JSON data (an exception object is not). */
export function isJsonEncodable(value: unknown): boolean {
  if (value === null || ['string', 'number', 'boolean'].includes(typeof value)) return true;
  if (Array.isArray(value)) return value.every(isJsonEncodable);
  if (typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    return Object.values(value as object).every(isJsonEncodable);
  }
  return false;
}

const ErrorPage = observer(function ErrorPage({ interaction, isHidden, header }: PageProps) {
  const [controller] = useState(() => new JsonTreeController(4));
  const error = interaction.error!;
  const encodable = useMemo(() => isJsonEncodable(error.error), [error.error]);
  return (
    <div className="kdo-list">
      {header}
      {encodable ? (
        <BodyItem
          title="Error"
          initiallyExpanded
          value={error.error}
          controller={controller}
          isHidden={isHidden}
        />
      ) : (
        <ExpandableCard title="Error" initiallyExpanded toggleWithButton>
          <div className="kdo-selectable kdo-pre">{String(error.error)}</div>
        </ExpandableCard>
      )}
      <ExpandableCard title="Stack Trace" initiallyExpanded={false} toggleWithButton>
        {error.stackTrace === '' ? undefined : (
          <div className="kdo-selectable kdo-pre">{error.stackTrace}</div>
        )}
      </ExpandableCard>
    </div>
  );
});

/** One exchange: summary, address and times, then its request, response and error. */
export const HttpLogDetailsPage = observer(function HttpLogDetailsPage({
  interaction,
  hiddenHeaders,
}: {
  interaction: HttpInteraction;
  hiddenHeaders: readonly string[];
}) {
  const isHidden = useMemo(() => hiddenTest(hiddenHeaders), [hiddenHeaders]);
  const header = (
    <>
      <SummaryCard interaction={interaction} />
      <UrlCard interaction={interaction} />
    </>
  );
  const pages: [string, ReactNode][] = [
    ['Request', <RequestPage key="rq" interaction={interaction} isHidden={isHidden} header={header} />],
  ];
  if (interaction.response)
    pages.push([
      'Response',
      <ResponsePage key="rs" interaction={interaction} isHidden={isHidden} header={header} />,
    ]);
  if (interaction.error)
    pages.push([
      'Error',
      <ErrorPage key="er" interaction={interaction} isHidden={isHidden} header={header} />,
    ]);
  return (
    <div className="kdo-details" data-testid="http-details">
      <SwitcherWidget pages={pages} initialIndex={0} spacing={12} />
    </div>
  );
});
