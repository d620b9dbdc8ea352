import { cssColor, drawnOver, FxText, readableOn, useFxTheme, withOpacity } from 'kivo_ui_package';
import { tagLook } from './task-status';

export { TASK_STATUS_FILTER_NAMES, TaskStatus, TaskStatusExtension, tagLook } from './task-status';

/** A dossier's status as a coloured label, 120 wide; a code it does not know shows an empty box. */
export function AppTag({ code }: { code: string | undefined }) {
  const theme = useFxTheme();
  const look = tagLook(code);
  // "Black" where nothing matched: the text colour of the theme, so the box stays seen in the dark.
  const color = look.color ?? theme.colorScheme.onBackground;
  const fill = look.color === undefined ? undefined : withOpacity(look.color, 0.1);
  // The label in the tag's hue, deepened where the bright tone would not read on the tint.
  const text = readableOn(color, fill === undefined ? theme.cardColor : drawnOver(fill, theme.cardColor));
  return (
    <div
      data-testid="app-tag"
      data-code={code}
      style={{
        width: 120,
        boxSizing: 'border-box',
        padding: 8,
        borderRadius: 5,
        backgroundColor: fill === undefined ? 'transparent' : cssColor(fill),
        border: `1px solid ${look.color === undefined ? cssColor(color) : cssColor(withOpacity(color, 0.7))}`,
        textAlign: 'center',
        minHeight: 36,
      }}
    >
      <FxText.bodyMedium color={text} textAlign="center">
        {look.label}
      </FxText.bodyMedium>
    </div>
  );
}

export function appTag(code: string | undefined) {
  return <AppTag code={code} />;
}
