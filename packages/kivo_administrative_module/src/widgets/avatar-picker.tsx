import { FeatherIcons, KIcon } from 'kivo_core_modules';
import { cssColor, FxTap, useFxTheme } from 'kivo_ui_package';
import { moduleAsset } from '../assets';

/** A round avatar of 120 with the gallery button centred at its bottom; the default picture until one is picked. */
export function AvatarPicker({
  src,
  onPick,
  testId,
}: {
  src: string | undefined;
  onPick: () => void;
  testId: string;
}) {
  const theme = useFxTheme();
  return (
    <div style={{ position: 'relative', width: 120, height: 120 }}>
      <img
        data-testid={testId}
        data-picked={src ? 'true' : 'false'}
        src={src ?? moduleAsset('assets/images/avatar.svg')}
        alt=""
        style={{ width: 120, height: 120, borderRadius: '50%', objectFit: 'cover', display: 'block' }}
      />
      <FxTap
        variant="icon"
        data-testid={`${testId}-pick`}
        aria-label="Chọn ảnh đại diện"
        onClick={onPick}
        style={{
          position: 'absolute',
          left: '50%',
          bottom: -16,
          transform: 'translateX(-50%)',
          width: 44,
          height: 44,
          borderRadius: '50%',
          border: 'none',
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: cssColor(theme.colorScheme.primary),
          cursor: 'pointer',
        }}
      >
        <KIcon icon={FeatherIcons.camera} size={18} color={theme.colorScheme.onPrimary} />
      </FxTap>
    </div>
  );
}
