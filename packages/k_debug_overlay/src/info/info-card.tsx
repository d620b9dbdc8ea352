import { useEffect, useState, type ReactNode } from 'react';
import { DataCard } from '../util/data-card';
import { isLongDescription, type DebugPropertyNode } from './properties';

/** A card of the "Info" tab: its title above its content. */
export function InfoCard({ title, children }: { title: ReactNode; children: ReactNode }) {
  return (
    <DataCard>
      <div className="kdo-info-title">{title}</div>
      {children}
    </DataCard>
  );
}

/** The lines of a list of nodes, nested blocks indented by 6. */
export function buildChildren(
  nodes: DebugPropertyNode[],
  { indent = 0 }: { indent?: number } = {},
): ReactNode[] {
  return nodes.map((node, i) => {
    const description = node.toDescription().trimEnd();
    const long = isLongDescription(description);
    const named = node.showName && node.name !== undefined;
    return (
      <div key={i} className="kdo-prop" style={{ paddingLeft: indent }}>
        <div className="kdo-prop-line">
          {named && (
            <span className="kdo-prop-name kdo-selectable" title={node.tooltip}>
              {node.name}:
            </span>
          )}
          {description !== '' && !long && (
            <span className="kdo-prop-value kdo-selectable" title={named ? undefined : node.tooltip}>
              {description}
            </span>
          )}
        </div>
        {long && (
          <div className={`kdo-selectable kdo-pre${named ? ' kdo-prop-long' : ''}`}>{description}</div>
        )}
        {buildChildren(node.getProperties(), { indent: 6 })}
        {buildChildren(node.getChildren(), { indent: 6 })}
      </div>
    );
  });
}

type Pending =
  { state: 'waiting' } | { state: 'done'; nodes: DebugPropertyNode[] } | { state: 'failed'; error: unknown };

/** A card over pending facts: a spinner, "Empty", the lines, or the failure with its trace. */
export function DebugInfoEntry({ title, data }: { title: string; data: Promise<DebugPropertyNode[]> }) {
  const [pending, setPending] = useState<Pending>({ state: 'waiting' });
  useEffect(() => {
    let live = true;
    data.then(
      (nodes) => live && setPending({ state: 'done', nodes }),
      (error: unknown) => live && setPending({ state: 'failed', error }),
    );
    return () => {
      live = false;
    };
  }, [data]);
  let content: ReactNode;
  if (pending.state === 'failed') {
    const e = pending.error;
    content = <div className="kdo-pre">{`${String(e)}\n${e instanceof Error ? (e.stack ?? '') : ''}`}</div>;
  } else if (pending.state === 'waiting') {
    content = (
      <div className="kdo-center">
        <span className="kdo-spinner" aria-label="Loading" />
      </div>
    );
  } else if (pending.nodes.length === 0) {
    content = <div className="kdo-center kdo-small-text">Empty</div>;
  } else {
    content = <div>{buildChildren(pending.nodes)}</div>;
  }
  return (
    <InfoCard title={title}>
      <div data-testid={`info-${title}`}>{content}</div>
    </InfoCard>
  );
}
