/*
 * Draws the medicine type search from one controller: the app bar, the results and the back action
 * all read or change its state. Typing, submitting and clearing go to the controller, and the
 * observers redraw when its levels, status or flags change.
 */
import { observer } from 'mobx-react-lite';
import {
  BaseScreen,
  KLoadFailure,
  KLoading,
  KNoDataScreen,
  RxStatus,
  usePageBack,
  useFind,
  type PageProps,
} from 'kivo_core_modules';
import { SearchAppBar, titledAppBar } from 'kivo_info_kit';
import { Env } from '../../configurations/module-config';
import { MedicineTypeRow } from '../../widgets/medicine-views';
import { MedicineDictionarySearchController } from './medicine-dictionary-search.controller';

const AppBar = observer(function AppBar({ c }: { c: MedicineDictionarySearchController }) {
  // Once a type with children is opened, its name replaces the field until back() returns to the
  // results.
  if (c.drilled) return titledAppBar(c.title);
  return (
    <SearchAppBar
      testId="medicine-type-search"
      value={c.text}
      onChange={(t) => c.onTextChanged(t)}
      onSubmit={() => void c.submit()}
      onClear={() => c.clear()}
    />
  );
});

const Results = observer(function Results({ c }: { c: MedicineDictionarySearchController }) {
  if (c.status === RxStatus.loading) return KLoading.getDefaultLoading();
  // Checked before the rows: a failed search leaves the root types in shown, which would otherwise
  // pass for results.
  if (c.failed) return <KLoadFailure onRetry={() => void c.retry()} />;
  if (c.shown.length === 0) return KNoDataScreen.noDataSearch();
  return (
    <div data-testid="medicine-type-results" data-depth={c.levels.length}>
      {c.shown.map((t, i) => (
        <MedicineTypeRow key={t.id ?? i} type={t} line="pink" onTap={() => c.buildDataStack(t)} />
      ))}
    </div>
  );
});

/** The type search: results, then levels opened from them; back follows the levels first. */
export default function MedicineDictionarySearchScreen(_p: PageProps) {
  const c = useFind(MedicineDictionarySearchController, { tag: Env.config.PACKAGE });
  // With roots, results and one opened type there are three levels, so back drops one; with two
  // left, the page closes.
  usePageBack(() => c.back());
  return (
    <BaseScreen data-testid="medicine-dictionary-search" appBar={<AppBar c={c} />} body={<Results c={c} />} />
  );
}
