import { IonIcon } from '@ionic/react';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import {
  useId,
  useSyncExternalStore,
  type CSSProperties,
  type HTMLInputAutoCompleteAttribute,
  type ReactNode,
} from 'react';
import { FxTap, type FxTextEditingController, useFieldMessage } from 'kivo_ui_package';
import { tr } from '../localizations/translator';
import './k-form-field.css';

export type KFormFieldKeyboard = 'text' | 'number' | 'phone' | 'email' | 'url' | 'password';

export interface KFormFieldProps {
  /** The field's text holder; or `value` with `onChange`. */
  controller?: FxTextEditingController;
  value?: string;
  onChange?: (text: string) => void;
  hint: string;
  /** Drawn 8 from the field's start. */
  icon?: ReactNode;
  /** Drawn at the field's end (a picker field's calendar or list mark). */
  suffixIcon?: ReactNode;
  /** Changed only through a picker: the tap opens it. */
  readOnly?: boolean;
  onTap?: () => void;
  /** A grey outline rounded 12 on a transparent fill, instead of the filled box. */
  outlined?: boolean;
  keyboard?: KFormFieldKeyboard;
  /** Password fields only: the text is hidden while this is false. */
  showText?: boolean;
  onToggleShow?: () => void;
  /** The validator's message, shown under the field. */
  error?: string;
  autoComplete?: HTMLInputAutoCompleteAttribute;
  /** At most this many characters; no counter is shown. */
  maxLength?: number;
  style?: CSSProperties;
  'data-testid'?: string;
}

const noSubscribe = () => () => {};

const INPUT: Record<
  KFormFieldKeyboard,
  { type: string; inputMode: 'text' | 'numeric' | 'tel' | 'email' | 'url' }
> = {
  text: { type: 'text', inputMode: 'text' },
  number: { type: 'text', inputMode: 'numeric' },
  phone: { type: 'tel', inputMode: 'tel' },
  email: { type: 'email', inputMode: 'email' },
  url: { type: 'url', inputMode: 'url' },
  password: { type: 'password', inputMode: 'text' },
};

/**
 * One line of a form: filled with the card colour, rounded 4, dense, hint never floating,
 * an icon at the start, a show/hide eye for passwords and the validator's message below.
 */
export function KFormField(p: KFormFieldProps) {
  const id = useId();
  const keyboard = p.keyboard ?? 'text';
  const isPassword = keyboard === 'password';
  const input = INPUT[keyboard];
  const testId = p['data-testid'];
  const ctl = p.controller;
  const held = useSyncExternalStore(ctl?.subscribe ?? noSubscribe, () => ctl?.text ?? '');
  const value = ctl ? held : (p.value ?? '');
  const error = useFieldMessage(p.error);
  return (
    <div
      className={`k-form-field${p.outlined ? ' k-form-field--outlined' : ''}${p.error ? ' k-form-field--error' : ''}`}
      style={p.style}
    >
      <label className="k-form-field__box kivo-ring-field" htmlFor={id}>
        {p.icon !== undefined && <span className="k-form-field__icon">{p.icon}</span>}
        <input
          id={id}
          className="k-form-field__input kivo-ring-field__control"
          data-testid={testId}
          type={isPassword && p.showText ? 'text' : input.type}
          inputMode={input.inputMode}
          autoComplete={p.autoComplete ?? (isPassword ? 'new-password' : 'off')}
          autoCapitalize="none"
          spellCheck={false}
          placeholder={p.hint}
          maxLength={p.maxLength}
          value={value}
          readOnly={p.readOnly}
          onClick={p.onTap}
          {...error.field}
          onChange={(e) => {
            if (ctl) ctl.text = e.target.value;
            p.onChange?.(e.target.value);
          }}
        />
        {isPassword && p.onToggleShow && (
          <FxTap
            variant="icon"
            className="k-form-field__toggle"
            aria-label={p.showText ? tr('Ẩn mật khẩu') : tr('Hiện mật khẩu')}
            data-testid={testId ? `${testId}-toggle` : undefined}
            onClick={p.onToggleShow}
          >
            <IonIcon aria-hidden="true" icon={p.showText ? eyeOffOutline : eyeOutline} />
          </FxTap>
        )}
        {p.suffixIcon !== undefined && <span className="k-form-field__suffix">{p.suffixIcon}</span>}
      </label>
      {p.error && (
        <div
          {...error.message}
          className="k-form-field__error"
          data-testid={testId ? `${testId}-error` : undefined}
        >
          {p.error}
        </div>
      )}
    </div>
  );
}
