/*
 * Draws the filter form: one row per entry of FILTER_ROWS, then a button that opens the catalogue.
 * A tap on a row goes through pick, which opens a single-choice sheet and hands the confirmed text
 * to the controller; the observing Body then redraws that row. The search button navigates without
 * an argument, so the chosen texts stay in this page's controller.
 */
import { observer } from 'mobx-react-lite';
import {
  buildDefaultAppBar,
  FeatherIcons,
  KIcon,
  KInputTextScreen,
  useFind,
  type PageProps,
} from 'kivo_core_modules';
import { FxButton, FxSpacing, FxText, useFxTheme } from 'kivo_ui_package';
import { Env } from '../../../configurations/module-config';
import { AdministrativeRoutes } from '../../../routes';
import { KBaseScreen } from '../../../widgets/k-base-screen';
import { KSettingItemV1, optionRow, showPickerSingleChoiceList } from '../../../widgets/k-picker';
import { FILTER_ROWS, ProcedureFilterController, type FilterKey } from './procedure-filter.controller';

/**
 * Typed as a full Record, so a new FilterKey does not compile until it has an icon here.
 */
const ICONS: Record<FilterKey, number> = {
  agency: FeatherIcons.home,
  field: FeatherIcons.briefcase,
  serviceLevel: FeatherIcons.target,
  procedureLevel: FeatherIcons.tag,
};

/**
 * The pending choice lives in this call's closure, so separate openings never share one. Tapping
 * 'Cơ quan 2' and confirming puts that text in the agency row; reopening and confirming without a
 * tap passes undefined, and the row falls back to 'Chọn Cơ quan'.
 */
function pick(c: ProcedureFilterController, key: FilterKey, title: string) {
  // Each opening starts with no pending choice.
  let pending: string | undefined;
  void showPickerSingleChoiceList({
    rowBuilder: (o) => optionRow(o.text),
    // Keeps the option's text and drops its id; a later tap overwrites an earlier one, so the last
    // tap before confirming counts.
    onSelected: (o) => (pending = o.text),
    onConfirm: () => c.confirm(key, pending),
    items: c.options[key],
    title,
  });
}

/**
 * Has to be an observer itself: chosen is read while this component renders, and MobX would not
 * credit those reads to the observing screen around it.
 */
const Body = observer(function Body({ c }: { c: ProcedureFilterController }) {
  const theme = useFxTheme();
  return (
    <div data-testid="procedure-filter-body" style={{ padding: '8px 0 24px' }}>
      {KInputTextScreen.inputTextStyle(FxSpacing.xy(16, 8))}
      <div style={{ padding: '8px 16px' }}>
        {FILTER_ROWS.map((r) => (
          <div key={r.key}>
            {KSettingItemV1(
              () => pick(c, r.key, r.placeholder),
              ICONS[r.key],
              c.chosen[r.key] ?? r.placeholder,
              'procedure-filter-choice',
            )}
          </div>
        ))}
      </div>
      <div style={{ padding: '16px 16px 0' }}>
        <FxButton.block
          data-testid="procedure-filter-search"
          onPressed={() => void AdministrativeRoutes.procedure.toNamed()}
        >
          <span style={{ display: 'inline-flex', alignItems: 'center', gap: 8 }}>
            <KIcon icon={FeatherIcons.search} size={18} color={theme.colorScheme.onPrimary} />
            <FxText.bodyMedium fontWeight={700} color={theme.colorScheme.onPrimary}>
              Tìm kiếm
            </FxText.bodyMedium>
          </span>
        </FxButton.block>
      </div>
    </div>
  );
});

/** "Chọn thủ tục": the procedure filter form; "Tìm kiếm" opens the catalogue. */
export default observer(function ProcedureFilterScreen(_props: PageProps) {
  // The tag must equal the one used in the binding, or the lookup misses the controller registered
  // there.
  const c = useFind(ProcedureFilterController, { tag: Env.config.PACKAGE });
  return (
    <KBaseScreen
      data-testid="procedure-filter-page"
      appBar={buildDefaultAppBar({
        header: <FxText.bodyLarge fontWeight={700}>Chọn thủ tục</FxText.bodyLarge>,
      })}
      body={<Body c={c} />}
    />
  );
});
