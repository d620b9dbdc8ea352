import { FeatherIcons, KIcon, tr } from 'kivo_core_modules';
import './citizen-widget.css';

export interface InputSearchProps {
  onClear: () => void;
  onChanged: (text: string) => void;
  onSubmitted: (text: string) => void;
  /** The field's text; it empties only through the clear action. */
  value: string;
  testId?: string;
}

/** The module's search field: a tinted rounded field, 44 high, with a clear icon at its end. */
function InputSearch({
  onClear,
  onChanged,
  onSubmitted,
  value,
  testId = 'citizen-search',
}: InputSearchProps) {
  return (
    <form
      className="citizen-search kivo-ring-field"
      role="search"
      onSubmit={(e) => {
        e.preventDefault();
        onSubmitted(value);
      }}
    >
      <input
        className="kivo-ring-field__control"
        type="search"
        enterKeyHint="search"
        data-testid={`${testId}-input`}
        placeholder={tr('Tìm kiếm...')}
        value={value}
        onChange={(e) => onChanged(e.target.value)}
      />
      <button type="button" aria-label={tr('Xóa')} data-testid={`${testId}-clear`} onClick={onClear}>
        <KIcon icon={FeatherIcons.x} size={18} />
      </button>
    </form>
  );
}

export const CitizenWidget = {
  inputSearch: (p: InputSearchProps) => <InputSearch {...p} />,
};
