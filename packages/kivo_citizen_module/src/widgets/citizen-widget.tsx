import { tr } from 'kivo_core_modules';
import { SearchField } from 'kivo_info_kit';

export interface InputSearchProps {
  onClear: () => void;
  onChanged: (text: string) => void;
  onSubmitted: (text: string) => void;
  /** The field's text; it empties only through the clear action. */
  value: string;
  testId?: string;
}

/**
 * The module's search field: the kit's rounded field with a clear icon, as a block below the app
 * bar with this module's hint; it waits for a tap rather than taking the focus on opening.
 */
function InputSearch({
  onClear,
  onChanged,
  onSubmitted,
  value,
  testId = 'citizen-search',
}: InputSearchProps) {
  return (
    <div style={{ margin: '8px 16px' }}>
      <SearchField
        value={value}
        onChange={onChanged}
        onSubmit={() => onSubmitted(value)}
        onClear={onClear}
        testId={testId}
        hint={tr('Tìm kiếm...')}
        autoFocus={false}
      />
    </div>
  );
}

export const CitizenWidget = {
  inputSearch: (p: InputSearchProps) => <InputSearch {...p} />,
};
