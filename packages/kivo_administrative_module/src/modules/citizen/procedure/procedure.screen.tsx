/*
 * Shows the catalogue as a growing list of cards under a search and a filter button. ListArea
 * follows the controller from placeholders to a failure view or the cards, and the marker at the
 * list's end asks for further pages. The search button passes on the records loaded at the moment
 * of the tap, 20 after a full first page, so that search covers no page still unloaded. The filter
 * button opens a sheet that is given nothing from the controller.
 */
import { observer } from 'mobx-react-lite';
import {
  buildDefaultAppBar,
  EndOfList,
  FeatherIcons,
  KLoadFailure,
  KShimmerWidget,
  RxStatus,
  showKBottomSheet,
  useFind,
  type PageProps,
} from 'kivo_core_modules';
import { FxText } from 'kivo_ui_package';
import { Env } from '../../../configurations/module-config';
import { AdministrativeRoutes } from '../../../routes';
import { KBaseScreen } from '../../../widgets/k-base-screen';
import { KInertRefresher } from '../../../widgets/k-inert-refresher';
import { KFilterBar, KFilterButton } from '../../../widgets/k-filter-button';
import { KAdminisTrativeCard } from '../../../widgets/k-card';
import { buildShimmerChild } from '../../../widgets/k-shimmer-children';
import { ProcedureFilterSheet } from './procedure-filter-sheet';
import { ProcedureController } from './procedure.controller';

/**
 * With no bottom margin, the gap between two cards is just the lower card's top 16.
 */
const CARD_MARGIN = { left: 12, top: 16, right: 12, bottom: 0 };

const ListArea = observer(function ListArea({ c }: { c: ProcedureController }) {
  // Tested before the failure flag, so a retry shows the placeholders at once.
  if (c.status === RxStatus.loading) return <KShimmerWidget child={buildShimmerChild()} />;
  // Concerns page 1 only. A failed later page sets nextFailed instead, which goes to EndOfList
  // while the loaded cards stay on screen.
  if (c.state.failed) return <KLoadFailure onRetry={() => void c.retry()} />;
  // The index is part of each key because a record may lack a number: two such rows get '0-' and
  // '1-' instead of clashing. It stays stable as long as pages are appended at the end.
  return (
    <div data-testid="procedure-list" style={{ paddingBottom: 70 }}>
      {c.records.map((r, i) => (
        <div key={`${i}-${r.soHoSo ?? ''}`}>
          {KAdminisTrativeCard.cardProcedure(
            r.soHoSo ?? '',
            r.tenThuTuc ?? '',
            () => void AdministrativeRoutes.createFile.toNamed(),
            CARD_MARGIN,
          )}
        </div>
      ))}
      <EndOfList rows={c.records} failed={c.state.nextFailed} onEnd={() => void c.getMore()} />
    </div>
  );
});

/** "Chọn thủ tục": the procedure catalogue, a page at a time. */
export default observer(function ProcedureScreen(_props: PageProps) {
  // Needs the binding's tag to reach the controller registered for this page.
  const c = useFind(ProcedureController, { tag: Env.config.PACKAGE });
  return (
    <KBaseScreen
      data-testid="procedure-page"
      appBar={buildDefaultAppBar({
        header: <FxText.bodyLarge fontWeight={700}>Chọn thủ tục</FxText.bodyLarge>,
      })}
      body={
        <>
          <KInertRefresher testId="procedure-refresher" />
          <KFilterBar>
            <KFilterButton
              icon={FeatherIcons.search}
              label="Tìm kiếm"
              testId="procedure-search"
              onTap={() => void AdministrativeRoutes.search.toNamed(c.records)}
            />
            <KFilterButton
              icon={FeatherIcons.filter}
              label="Lọc thủ tục"
              testId="procedure-filter"
              onTap={() => void showKBottomSheet(<ProcedureFilterSheet />)}
            />
          </KFilterBar>
          <ListArea c={c} />
        </>
      }
    />
  );
});
