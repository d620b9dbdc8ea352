import { insetsCss, type FxInsets } from 'kivo_ui_package';

function InputText({ insets }: { insets: FxInsets }) {
  return (
    <div style={{ padding: insetsCss(insets) }}>
      <label style={{ position: 'relative', display: 'block' }}>
        <span
          style={{
            position: 'absolute',
            top: -8,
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
        <input
          type="text"
          inputMode="text"
          autoCorrect="on"
          spellCheck
          placeholder="Nhập mã hoặc tên thủ tục"
          style={{
            boxSizing: 'border-box',
            width: '100%',
            padding: '14px 12px',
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
