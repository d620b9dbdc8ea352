import { FxContainer, FxText, useFxTheme } from 'kivo_ui_package';

function KButtonPrimary({ onTap }: { onTap: () => void }) {
  const theme = useFxTheme();
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <FxContainer
        width={150}
        padding={{ left: 20, top: 8, right: 20, bottom: 8 }}
        borderRadiusAll={8}
        bordered={false}
        shape="rectangle"
        color={theme.colorScheme.primary}
        onTap={onTap}
        data-testid="k-button-primary"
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
    </div>
  );
}

export const KButton = { KButtonPrimary };
