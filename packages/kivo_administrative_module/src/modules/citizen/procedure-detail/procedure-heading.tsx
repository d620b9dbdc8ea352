import { tr } from 'kivo_core_modules';
import { cssColor, FxText, fxFontSize, readableOn, useFxTheme } from 'kivo_ui_package';
import { SAMPLE_PROCEDURE } from './sample-procedure';

/** The sample procedure's level badge, code and name, atop the detail and the dossier form. */
export function ProcedureHeading({ nameSize = 16 }: { nameSize?: number }) {
  const theme = useFxTheme();
  return (
    <div data-testid="procedure-heading" style={{ padding: '0 16px' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, flexWrap: 'wrap' }}>
        <span
          data-testid="procedure-level"
          style={{ color: '#fff', backgroundColor: '#D32F2F', padding: '2px 8px', borderRadius: 4 }}
        >
          {SAMPLE_PROCEDURE.level}
        </span>
        {/* A code may break anywhere; enlarged, it is wider than a narrow screen. */}
        <span data-testid="procedure-code" style={{ minWidth: 0, overflowWrap: 'anywhere' }}>
          <FxText.bodyLarge fontWeight={700}>{SAMPLE_PROCEDURE.code}</FxText.bodyLarge>
        </span>
      </div>
      <p
        data-testid="procedure-name"
        style={{
          margin: '8px 0 0',
          color: cssColor(readableOn(0xff2e7d32, theme.backgroundColor)),
          fontStyle: 'italic',
          fontSize: fxFontSize(nameSize),
        }}
      >
        {tr(SAMPLE_PROCEDURE.name)}
      </p>
    </div>
  );
}
