import { insetsCss, type FxInsets } from 'kivo_ui_package';
import { KLineField } from './k-line-field';

function InputText({ insets }: { insets: FxInsets }) {
  return (
    <div style={{ padding: insetsCss(insets) }}>
      <label style={{ position: 'relative', display: 'block' }}>
        <span
          style={{
            position: 'absolute',
            // In rem, as the text: enlarged, the label still sits on the border, clear of the text.
            top: '-0.5rem',
            left: 10,
            padding: '0 4px',
            fontSize: '0.75rem',
            background: 'var(--kivo-background, #fff)',
            color: 'var(--kivo-on-background, #000)',
            opacity: 0.8,
          }}
        >
          Mã thủ tục, tên thủ tục
        </span>
        <KLineField
          inputMode="text"
          autoCorrect="on"
          spellCheck
          placeholder="Nhập mã hoặc tên thủ tục"
          style={{
            display: 'block',
            boxSizing: 'border-box',
            width: '100%',
            margin: 0,
            padding: '0.875rem 12px',
            borderRadius: 10,
            border: '1px solid var(--kivo-field-edge, rgba(0, 0, 0, 0.38))',
            background: 'transparent',
            color: 'var(--kivo-on-background, #000)',
            font: 'inherit',
            fontSize: '1rem',
            scrollPaddingBlock: 20,
            caretColor: 'var(--kivo-primary, currentColor)',
          }}
        />
      </label>
    </div>
  );
}

export const KInputTextScreen = {
  /** The procedure search field; what is typed stays in the field. */
  inputTextStyle: (insets: FxInsets) => <InputText insets={insets} />,
};
