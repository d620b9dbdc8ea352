/*
 * Shows the medicines of one type with pull-to-refresh, and a search button that passes the type
 * on. Loading, failure and emptiness are told apart before any row is drawn; after that, reaching
 * the end of the rows asks the controller for more.
 */
import { observer } from 'mobx-react-lite';
import {
  BaseScreen,
  EndOfList,
  FeatherIcons,
  KLoadFailure,
  KNoDataScreen,
  KShimmerLoad,
  RxStatus,
  tr,
  useFind,
  type PageProps,
} from 'kivo_core_modules';
import { AppBarIconButton, HeldRefresher, titledAppBar } from 'kivo_info_kit';
import { Env } from '../../configurations/module-config';
import { MedicalRoutes } from '../../routes';
import { MedicineRow } from '../../widgets/medicine-views';
import { MedicineListController } from './medicine-list.controller';

const Rows = observer(function Rows({ c }: { c: MedicineListController }) {
  // `refetchData` sets this status before it asks for page 1, so a refresh shows the skeleton over
  // rows that are still held.
  if (c.status === RxStatus.loading) return KShimmerLoad.getMedicineListLoading();
  // For a first page that failed. A later page's failure is `nextFailed`, which leaves the rows in
  // place and goes to `EndOfList`.
  if (c.state.failed) return <KLoadFailure onRetry={() => void c.retry()} />;
  if (c.items.length === 0) return KNoDataScreen.noData();
  return (
    <div data-testid="medicine-list-rows">
      {c.items.map((m, i) => (
        <MedicineRow
          key={m.id ?? i}
          medicine={m}
          translated={false}
          onTap={() => void MedicalRoutes.medicineDetail.toNamed(m)}
        />
      ))}
      <EndOfList rows={c.state.items} failed={c.state.nextFailed} onEnd={() => void c.getMore()} />
    </div>
  );
});

/** The medicines of one type, page by page. */
export default function MedicineListScreen(_p: PageProps) {
  // Looked up under the tag the binding used; this first lookup builds the controller.
  const c = useFind(MedicineListController, { tag: Env.config.PACKAGE });
  return (
    <BaseScreen
      data-testid="medicine-list"
      appBar={titledAppBar(
        c.title,
        <AppBarIconButton
          icon={FeatherIcons.search}
          label={tr('Tìm kiếm')}
          testId="medicine-list-search-button"
          onTap={() => void MedicalRoutes.medicineListSearch.toNamed(c.argument)}
        />,
      )}
      body={
        <>
          <HeldRefresher testId="medicine-list-refresher" onRefresh={() => c.refetchData()} />
          <Rows c={c} />
        </>
      }
    />
  );
}
