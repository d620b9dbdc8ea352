/*
 * Draws the dictionary controller's state: loading, failure, no types, or the rows of the level on
 * top. A row tap goes to the controller, which either pushes a level or opens the medicine list,
 * and the observers redraw from the changed stacks. Back is answered by the same controller.
 */
import { observer } from 'mobx-react-lite';
import {
  BaseScreen,
  FeatherIcons,
  KLoadFailure,
  KLoading,
  KNoDataScreen,
  RxStatus,
  tr,
  usePageBack,
  useFind,
  type PageProps,
} from 'kivo_core_modules';
import { AppBarIconButton, HeldRefresher, titledAppBar } from 'kivo_info_kit';
import { Env } from '../../configurations/module-config';
import { MedicalRoutes } from '../../routes';
import { MedicineTypeRow } from '../../widgets/medicine-views';
import { MedicineDictionaryController } from './medicine-dictionary.controller';

const Levels = observer(function Levels({ c }: { c: MedicineDictionaryController }) {
  if (c.status === RxStatus.loading) return KLoading.getDefaultLoading();
  // Must come before the test for roots: a failed first load leaves the roots empty too and would
  // otherwise read as "no data", without a retry.
  if (c.failed) return <KLoadFailure onRetry={() => void c.retry()} />;
  // Tests the roots, not the shown level: a refresh can empty a deeper level, which then draws no
  // rows while back still works.
  if (c.roots.length === 0) return KNoDataScreen.noData();
  return (
    <div data-testid="medicine-types" data-depth={c.levels.length}>
      {c.shown.map((t, i) => (
        <MedicineTypeRow key={t.id ?? i} type={t} line="amber" onTap={() => c.buildDataStack(t)} />
      ))}
    </div>
  );
});

/**
 * The levels are read at the tap, so the search starts from the level then shown.
 */
const AppBar = observer(function AppBar({ c }: { c: MedicineDictionaryController }) {
  return titledAppBar(
    c.title,
    <AppBarIconButton
      icon={FeatherIcons.search}
      label={tr('Tìm kiếm')}
      testId="medicine-dictionary-search-button"
      onTap={() => void MedicalRoutes.medicineDictionarySearch.toNamed(c.levels)}
    />,
  );
});

/** The medicine-type tree, one level at a time; back leaves a level, and the page only at the top. */
export default function MedicineDictionaryScreen(_p: PageProps) {
  const c = useFind(MedicineDictionaryController, { tag: Env.config.PACKAGE });
  // The app bar's back, the phone's back and Nav.back() alike.
  usePageBack(() => c.back());
  return (
    <BaseScreen
      data-testid="medicine-dictionary"
      appBar={<AppBar c={c} />}
      body={
        <>
          <HeldRefresher testId="medicine-dictionary-refresher" onRefresh={() => c.getStackRefresh()} />
          <Levels c={c} />
        </>
      }
    />
  );
}
