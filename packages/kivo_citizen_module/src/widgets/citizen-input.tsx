import type { ReactNode } from 'react';
import { tr } from 'kivo_core_modules';
import { useFieldMessage } from 'kivo_ui_package';
import './citizen-widget.css';

export interface InputTextStyleProps {
  radius: number;
  isValid: boolean;
  value: string;
  onChanged: (text: string) => void;
  hint: string;
  label: string;
  onSubmitted: (text: string) => void;
  suffix?: ReactNode;
  testId: string;
}

/** The module's outlined one-line field: label, hint, a view at its end and, when refused, its error line. */
function InputTextStyle(p: InputTextStyleProps) {
  const error = useFieldMessage(!p.isValid && tr(' Không được để trống hoặc khoảng trắng !!'));
  return (
    <form
      className="citizen-input"
      onSubmit={(e) => {
        e.preventDefault();
        p.onSubmitted(p.value);
      }}
    >
      <label
        className={`citizen-input-box${p.isValid ? '' : ' citizen-input-invalid'}`}
        style={{ borderRadius: p.radius }}
      >
        <span className="citizen-input-label">{tr(p.label)}</span>
        <input
          type="text"
          enterKeyHint="search"
          autoCorrect="on"
          data-testid={`${p.testId}-input`}
          placeholder={tr(p.hint)}
          value={p.value}
          onChange={(e) => p.onChanged(e.target.value)}
          {...error.field}
        />
        {p.suffix}
      </label>
      {!p.isValid && (
        <div {...error.message} className="citizen-input-error" data-testid={`${p.testId}-error`}>
          {tr(' Không được để trống hoặc khoảng trắng !!')}
        </div>
      )}
    </form>
  );
}

export const KInputTextScreen = {
  inputTextStyle: (p: InputTextStyleProps) => <InputTextStyle {...p} />,
};
