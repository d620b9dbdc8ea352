import { IonIcon } from '@ionic/react';
import { caretDown, caretForward } from 'ionicons/icons';
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { onActivateKey } from 'kivo_ui_package';
import { encodePrettyJson } from '../util/json';
import { useLongPress } from '../util/long-press';

/** Which nodes of a tree are open: all, none, or down to a depth, with the user's own changes. */
export class JsonTreeController {
  mode: 'depth' | 'all' | 'none' = 'depth';
  overrides = new Map<string, boolean>();

  constructor(readonly depth: number) {
    makeObservable(this, {
      mode: observable,
      overrides: observable,
      expandAll: action,
      collapseAll: action,
      toggle: action,
    });
  }

  isExpanded(path: string, level: number): boolean {
    const own = this.overrides.get(path);
    if (own !== undefined) return own;
    if (this.mode === 'all') return true;
    if (this.mode === 'none') return false;
    return level < this.depth;
  }

  expandAll(): void {
    this.mode = 'all';
    this.overrides.clear();
  }

  collapseAll(): void {
    this.mode = 'none';
    this.overrides.clear();
  }

  toggle(path: string, level: number): void {
    this.overrides.set(path, !this.isExpanded(path, level));
  }
}

/** A JSON value with every hidden key's value replaced by the text "Hidden". */
export function withHiddenValues(value: unknown, isHidden: (key: string) => boolean): unknown {
  if (value instanceof Uint8Array) return Array.from(value);
  if (Array.isArray(value)) return value.map((v) => withHiddenValues(v, isHidden));
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.entries(value).map(([k, v]) => [k, isHidden(k) ? 'Hidden' : withHiddenValues(v, isHidden)]),
    );
  }
  return value;
}

function childrenOf(value: unknown): [string, unknown][] | undefined {
  if (value instanceof Uint8Array) return Array.from(value).map((v, i) => [String(i), v]);
  if (Array.isArray(value)) return value.map((v, i) => [String(i), v]);
  if (typeof value === 'object' && value !== null) return Object.entries(value);
  return undefined;
}

function summary(value: unknown, count: number): string {
  return Array.isArray(value) || value instanceof Uint8Array ? `[${count}]` : `{${count}}`;
}

function leafText(value: unknown): string {
  return typeof value === 'string' ? `"${value}"` : String(value);
}

interface NodeProps {
  name: string | undefined;
  value: unknown;
  path: string;
  level: number;
  hidden: boolean;
  controller: JsonTreeController;
  isHidden: (key: string) => boolean;
  onCopy: (text: string) => void;
}

const JsonNode = observer(function JsonNode(props: NodeProps) {
  const { name, value, path, level, hidden, controller, isHidden, onCopy } = props;
  const kids = hidden ? undefined : childrenOf(value);
  const expanded = kids !== undefined && controller.isExpanded(path, level);
  const press = useLongPress(
    hidden ? undefined : () => onCopy(encodePrettyJson(withHiddenValues(value, isHidden))),
  );
  const toggle = kids ? () => controller.toggle(path, level) : undefined;
  return (
    <div className="kdo-json-node">
      {/* A long-press surface (it copies the node), so a button for the keyboard by its role. */}
      <div
        className="kdo-json-row"
        {...press}
        role={toggle ? 'button' : undefined}
        tabIndex={toggle ? 0 : undefined}
        aria-expanded={toggle ? expanded : undefined}
        onClick={toggle}
        onKeyDown={toggle ? onActivateKey(toggle) : undefined}
        data-json-key={name}
      >
        {kids ? (
          <IonIcon aria-hidden="true" className="kdo-json-arrow" icon={expanded ? caretDown : caretForward} />
        ) : (
          <span className="kdo-json-arrow" />
        )}
        {name !== undefined && <span className="kdo-json-key">{name}: </span>}
        {hidden ? (
          <span className="kdo-hidden-badge">Hidden</span>
        ) : kids ? (
          <span className="kdo-muted">{summary(value, kids.length)}</span>
        ) : (
          <span className={`kdo-json-value kdo-json-${value === null ? 'null' : typeof value}`}>
            {leafText(value)}
          </span>
        )}
      </div>
      {expanded && (
        <div className="kdo-json-children">
          {kids.map(([k, v]) => (
            <JsonNode
              key={k}
              name={k}
              value={v}
              path={`${path}/${k}`}
              level={level + 1}
              hidden={isHidden(k)}
              controller={controller}
              isHidden={isHidden}
              onCopy={onCopy}
            />
          ))}
        </div>
      )}
    </div>
  );
});

/** A small JSON tree: long press copies a node (hidden values as "Hidden", never themselves). */
export function JsonTree({
  value,
  controller,
  isHidden,
  onCopy,
}: {
  value: unknown;
  controller: JsonTreeController;
  isHidden: (key: string) => boolean;
  onCopy: (text: string) => void;
}) {
  return (
    <div className="kdo-json" data-testid="json-tree">
      <JsonNode
        name={undefined}
        value={value}
        path=""
        level={0}
        hidden={false}
        controller={controller}
        isHidden={isHidden}
        onCopy={onCopy}
      />
    </div>
  );
}
