import { IonToolbar } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { FeatherIcons, KIcon, Nav, tr } from 'kivo_core_modules';
import './info-kit.css';
import { FxTap } from 'kivo_ui_package';

export interface SearchAppBarProps {
  value: string;
  onChange: (text: string) => void;
  onSubmit: () => void;
  onClear: () => void;
  /** Prefix of the field's and the clear button's test ids. */
  testId: string;
  /** The hint, translated; "Tìm kiếm ..." when absent. */
  hint?: string;
  /** Takes the focus when the page opens and again after a clear (the default). */
  autoFocus?: boolean;
}

/** A rounded search field, focused when the page opens (unless told not to), with a clear icon. */
export function SearchField({
  value,
  onChange,
  onSubmit,
  onClear,
  testId,
  hint,
  autoFocus = true,
}: SearchAppBarProps) {
  const input = useRef<HTMLInputElement>(null);
  useEffect(() => {
    if (!autoFocus) return;
    // Focused on opening, once the page has come in.
    const t = setTimeout(() => input.current?.focus(), 50);
    return () => clearTimeout(t);
  }, [autoFocus]);
  return (
    <form
      className="info-kit-search kivo-ring-field"
      role="search"
      onSubmit={(e) => {
        e.preventDefault();
        onSubmit();
      }}
    >
      <input
        ref={input}
        className="kivo-ring-field__control"
        type="search"
        enterKeyHint="search"
        data-testid={`${testId}-input`}
        placeholder={hint ?? tr('Tìm kiếm ...')}
        value={value}
        onChange={(e) => onChange(e.target.value)}
      />
      <FxTap
        variant="icon"
        aria-label={tr('Xóa')}
        data-testid={`${testId}-clear`}
        onClick={() => {
          onClear();
          if (autoFocus) input.current?.focus();
        }}
      >
        <KIcon icon={FeatherIcons.x} size={18} />
      </FxTap>
    </form>
  );
}

/** A back button and the search field. */
export function SearchAppBar(p: SearchAppBarProps) {
  return (
    <IonToolbar className="info-kit-search-bar">
      <div style={{ display: 'flex', alignItems: 'center', gap: 4, paddingRight: 12 }}>
        <FxTap
          variant="icon"
          className="info-kit-icon-button"
          aria-label={tr('Quay lại')}
          data-testid="app-bar-back"
          onClick={() => void Nav.back()}
        >
          <KIcon icon={FeatherIcons.chevronLeft} size={26} />
        </FxTap>
        <SearchField {...p} />
      </div>
    </IonToolbar>
  );
}
