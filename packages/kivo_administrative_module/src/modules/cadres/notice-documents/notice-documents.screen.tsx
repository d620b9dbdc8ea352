/*
 * Shows the notice records as a list of cards under a filter button. The button opens a bottom
 * sheet with the status chips, and both sheet and page work on the one NoticeDocumentsController.
 * The list takes c.records whole, so a chip tap changes the sheet's selection and leaves the cards
 * as they are.
 */
import { observer } from 'mobx-react-lite';
import {
  buildDefaultAppBar,
  FeatherIcons,
  showKBottomSheet,
  useFind,
  type PageProps,
} from 'kivo_core_modules';
import { FxText } from 'kivo_ui_package';
import { Env } from '../../../configurations/module-config';
import { KBaseScreen } from '../../../widgets/k-base-screen';
import { KChoiceChips } from '../../../widgets/k-choice-chips';
import { KFilterBar, KFilterButton } from '../../../widgets/k-filter-button';
import { KInertRefresher } from '../../../widgets/k-inert-refresher';
import { NoticeDocumentsController } from '../dossier-list.controller';
import { OfficialsList } from '../officials-list';
import { OfficialsSheet, SheetHeading, STATUS_ROW } from '../report-filter-sheet';

/**
 * An observer of its own, so the selected chip moves while the sheet is open. The choice is an
 * index into STATUS_ROW.options: it starts at 0, 'Đang thực hiện', and is kept on the controller,
 * so reopening the sheet on the same page shows it again.
 */
const StatusSheet = observer(function StatusSheet({ c }: { c: NoticeDocumentsController }) {
  return (
    <OfficialsSheet testId="notice-status-sheet">
      <SheetHeading>{STATUS_ROW.heading}</SheetHeading>
      <KChoiceChips
        labels={STATUS_ROW.options}
        selected={c.statusIndex}
        onSelect={(i) => c.chooseStatus(i)}
        testId="report-chip"
      />
    </OfficialsSheet>
  );
});

/** "Thông báo hồ sơ cần xử lý": the four records; the status sheet filters nothing. */
export default observer(function NoticeDocumentsScreen(_props: PageProps) {
  const c = useFind(NoticeDocumentsController, { tag: Env.config.PACKAGE });
  return (
    <KBaseScreen
      data-testid="notice-documents-page"
      appBar={buildDefaultAppBar({
        backgroundColor: 0x00000000,
        header: <FxText.bodyLarge fontWeight={700}>Thông báo hồ sơ cần xử lý</FxText.bodyLarge>,
      })}
      body={
        <>
          <KInertRefresher testId="notice-refresher" />
          <KFilterBar>
            <KFilterButton
              icon={FeatherIcons.filter}
              label="Lọc theo tình trạng hồ sơ"
              testId="notice-filter"
              onTap={() => void showKBottomSheet(<StatusSheet c={c} />)}
            />
          </KFilterBar>
          <OfficialsList records={c.records} />
        </>
      }
    />
  );
});
