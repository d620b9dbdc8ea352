import { IonIcon } from '@ionic/react';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { DataCard } from './data-card';
import { FxTap } from 'kivo_ui_package';

/** A card whose content folds away under its heading. */
export function ExpandableCard({
  title,
  initiallyExpanded,
  toggleWithButton,
  actions = [],
  children,
}: {
  title: ReactNode;
  initiallyExpanded: boolean;
  toggleWithButton: boolean;
  actions?: ReactNode[];
  children?: ReactNode;
}) {
  const [expanded, setExpanded] = useState(initiallyExpanded);
  // A replaced card with another starting state takes it; otherwise the user's choice stays.
  const [initial, setInitial] = useState(initiallyExpanded);
  if (initial !== initiallyExpanded) {
    setInitial(initiallyExpanded);
    setExpanded(initiallyExpanded);
  }
  const hasContent = children !== undefined && children !== null && children !== false;
  const flip = () => setExpanded((e) => !e);
  return (
    <DataCard onTap={toggleWithButton ? undefined : flip}>
      <div className="kdo-expandable-head">
        <div className="kdo-expandable-title">{title}</div>
        {hasContent ? (
          <>
            {actions}
            {toggleWithButton ? (
              <FxTap
                variant="icon"
                className="kdo-icon-button"
                title={expanded ? 'Collapse' : 'Expand'}
                aria-label={expanded ? 'Collapse' : 'Expand'}
                aria-expanded={expanded}
                onClick={flip}
              >
                <IonIcon aria-hidden="true" icon={expanded ? chevronUp : chevronDown} />
              </FxTap>
            ) : (
              <IonIcon
                aria-hidden="true"
                className="kdo-expandable-arrow"
                icon={expanded ? chevronUp : chevronDown}
              />
            )}
          </>
        ) : (
          <span className="kdo-muted">Empty</span>
        )}
      </div>
      {hasContent && expanded && (
        <div
          className="kdo-expandable-body"
          // eslint-disable-next-line no-restricted-syntax -- no target: a tap in the body does not fold the card
          onClick={(e) => e.stopPropagation()}
        >
          {children}
        </div>
      )}
    </DataCard>
  );
}
