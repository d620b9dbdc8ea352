import { FxContainer, FxTap, FxText, useFxTheme } from 'kivo_ui_package';

function KButtonPrimary({ onTap }: { onTap: () => void }) {
  const theme = useFxTheme();
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      {/* The target is as wide as its box, which draws the button. */}
      <FxTap variant="card" onClick={onTap} data-testid="k-button-primary" style={{ width: 'auto' }}>
        <FxContainer
          width={150}
          padding={{ left: 20, top: 8, right: 20, bottom: 8 }}
          borderRadiusAll={8}
          bordered={false}
          shape="rectangle"
          color={theme.colorScheme.primary}
        >
          <FxText.bodyMedium
            textAlign="center"
            fontWeight={700}
            letterSpacing={0.3}
            color={theme.colorScheme.onPrimary}
          >
            Đăng nhập
          </FxText.bodyMedium>
        </FxContainer>
      </FxTap>
    </div>
  );
}

export const KButton = { KButtonPrimary };
