import type { ReactNode } from 'react';
import { KLineField, tr } from 'kivo_core_modules';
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
    <div className="citizen-input">
      <label
        className={`citizen-input-box${p.isValid ? '' : ' citizen-input-invalid'}`}
        style={{ borderRadius: p.radius }}
      >
        <span className="citizen-input-label">{tr(p.label)}</span>
        <KLineField
          enterKeyHint="search"
          autoCorrect="on"
          data-testid={`${p.testId}-input`}
          placeholder={tr(p.hint)}
          value={p.value}
          onChanged={p.onChanged}
          onSubmitted={p.onSubmitted}
          {...error.field}
        />
        {p.suffix}
      </label>
      {!p.isValid && (
        <div {...error.message} className="citizen-input-error" data-testid={`${p.testId}-error`}>
          {tr(' Không được để trống hoặc khoảng trắng !!')}
        </div>
      )}
    </div>
  );
}

export const KInputTextScreen = {
  inputTextStyle: (p: InputTextStyleProps) => <InputTextStyle {...p} />,
};
