/*
 * Lays out the search: the kind chips, the text field and the results, all on one controller. A
 * chip only sets the kind and typing starts the controller's delayed search, whose paging state
 * the results redraw from. Reaching the end of the rows asks for the next page of the search
 * shown.
 */
import { observer } from 'mobx-react-lite';
import {
  BaseScreen,
  EndOfList,
  KLoadFailure,
  KNoDataScreen,
  KShimmerLoad,
  tr,
  useFind,
  type PageProps,
} from 'kivo_core_modules';
import { SearchField, titledAppBar } from 'kivo_info_kit';
import { cssColor, FxTap, FxText, useFxTheme, withOpacity } from 'kivo_ui_package';
import { Env } from '../../configurations/module-config';
import type { MedicineSearchKind } from '../../data/repositories';
import { MedicalRoutes } from '../../routes';
import { MedicineRow } from '../../widgets/medicine-views';
import { MedicineListSearchController } from './medicine-list-search.controller';

/**
 * The order on screen. The controller starts with "code", so the middle chip is the one lit at
 * first.
 */
const KINDS: [MedicineSearchKind, string][] = [
  ['name', 'Tên thuốc'],
  ['code', 'Số đăng ký'],
  ['medicinebar', 'Thành phần'],
];

const Kinds = observer(function Kinds({ c }: { c: MedicineListSearchController }) {
  const theme = useFxTheme();
  return (
    <div
      role="radiogroup"
      style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 8, padding: '8px 12px' }}
    >
      {KINDS.map(([kind, label]) => {
        // Follows the chosen kind, not the kind of the results shown: after a chip tap the two
        // differ until the next search.
        const on = c.kind === kind;
        return (
          <FxTap
            variant="text"
            key={kind}
            role="radio"
            aria-checked={on}
            data-testid="medicine-kind"
            data-kind={kind}
            onClick={() => c.setKind(kind)}
            style={{
              border: 0,
              borderRadius: 20,
              padding: '8px 4px',
              minHeight: 44,
              cursor: 'pointer',
              background: cssColor(
                on ? theme.colorScheme.primary : withOpacity(theme.colorScheme.onBackground, 0.08),
              ),
            }}
          >
            <FxText.bodyMedium
              fontWeight={600}
              color={on ? theme.colorScheme.onPrimary : theme.colorScheme.onBackground}
            >
              {tr(label)}
            </FxText.bodyMedium>
          </FxTap>
        );
      })}
    </div>
  );
});

/**
 * Submitting does nothing, because each change has already started the 600 ms timer; the
 * keyboard's submit neither hastens nor repeats a search.
 */
const Field = observer(function Field({ c }: { c: MedicineListSearchController }) {
  return (
    <div style={{ padding: '0 12px 8px' }}>
      <SearchField
        testId="medicine-search"
        value={c.text}
        onChange={(t) => c.onTextChanged(t)}
        onSubmit={() => undefined}
        onClear={() => c.clear()}
      />
    </div>
  );
});

const Results = observer(function Results({ c }: { c: MedicineListSearchController }) {
  // Reads the paging state, not `status`, because `splitData` itself sets no loading status before
  // it asks for page 1.
  if (c.state.firstPending) return KShimmerLoad.getMedicineListLoading();
  // Only a failed first page replaces the results. A failed later page goes to `EndOfList` below,
  // and the rows stay. The retry repeats the search last sent, even if a chip was tapped since.
  if (c.state.failed) return <KLoadFailure onRetry={() => void c.retry()} />;
  // Also what is drawn once the clear icon has emptied the results, not just after a search
  // without a match.
  if (c.items.length === 0) return KNoDataScreen.noDataSearch();
  return (
    <div data-testid="medicine-search-rows">
      {c.items.map((m, i) => (
        <MedicineRow
          key={m.id ?? i}
          medicine={m}
          translated
          onTap={() => void MedicalRoutes.medicineDetail.toNamed(m)}
        />
      ))}
      <EndOfList rows={c.state.items} failed={c.state.nextFailed} onEnd={() => void c.getMore()} />
    </div>
  );
});

/** Medicines by name, registration number or ingredient. */
export default function MedicineListSearchScreen(_p: PageProps) {
  // The tag has to match the one the binding registers under.
  const c = useFind(MedicineListSearchController, { tag: Env.config.PACKAGE });
  return (
    <BaseScreen
      data-testid="medicine-list-search"
      appBar={titledAppBar(c.argument.title ?? 'Thuốc')}
      body={
        <>
          <Kinds c={c} />
          <Field c={c} />
          <Results c={c} />
        </>
      }
    />
  );
}
