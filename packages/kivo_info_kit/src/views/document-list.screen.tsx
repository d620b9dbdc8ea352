import { observer } from 'mobx-react-lite';
import {
  BaseScreen,
  FeatherIcons,
  formatDatetime,
  KLoadFailure,
  KLoading,
  KNoDataScreen,
  KTextStyle,
  KVirtualList,
  RxStatus,
  tr,
  useFind,
  type TypeKey,
} from 'kivo_core_modules';
import type { DocumentResponseModel } from 'kivo_receipt_service';
import type { DocumentListController } from '../documents/document-list.controller';
import { AppBarIconButton, ReleasedRefresher, titledAppBar } from './kit-controls';
import { TapRow } from './tap-row';

export interface DocumentListScreenProps {
  controller: TypeKey<DocumentListController>;
  tag: string;
  /** The app bar's header ("Văn bản chính sách"). */
  title: string;
  /** The module's document picture, by its address. */
  icon: string;
  /** The app bar's search button: its test id and what it opens. */
  searchTestId: string;
  onSearch: () => void;
  refresherTestId: string;
  onOpen: (d: DocumentResponseModel) => void;
  'data-testid': string;
}

const documentKey = (d: DocumentResponseModel, i: number) => d.id ?? i;

const DocumentRow = ({ d, icon, onOpen }: { d: DocumentResponseModel; icon: string; onOpen: () => void }) => (
  <TapRow testId="document-row" onTap={onOpen} style={{ margin: '0 16px', padding: '12px 0' }}>
    <img src={icon} alt="" width={50} height={50} />
    <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
      <KTextStyle.KTextContentSmall maxLines={3} overflow="ellipsis">
        {d.documentName ?? ''}
      </KTextStyle.KTextContentSmall>
      <span data-testid="document-issued">
        {/* The label stands untranslated. */}
        <KTextStyle.KTextContentSmall>{`Ngày ban hành: ${formatDatetime(d.dateIssued)}`}</KTextStyle.KTextContentSmall>
      </span>
    </div>
  </TapRow>
);

const Rows = observer(function Rows({ c, p }: { c: DocumentListController; p: DocumentListScreenProps }) {
  if (c.status === RxStatus.loading) return KLoading.getDefaultLoading();
  if (c.failed) return <KLoadFailure onRetry={() => void c.refetchData()} />;
  if (c.documents.length === 0) return KNoDataScreen.noData();
  return (
    <div style={{ paddingBottom: 40 }}>
      <KVirtualList
        data-testid="document-list"
        items={c.documents}
        estimateSize={92}
        itemKey={documentKey}
        renderItem={(d) => <DocumentRow d={d} icon={p.icon} onOpen={() => p.onOpen(d)} />}
      />
    </div>
  );
});

/** Every document of a module, latest change first, in one answer; its search form filters this list. */
export function DocumentListScreen(p: DocumentListScreenProps) {
  const c = useFind(p.controller, { tag: p.tag });
  return (
    <BaseScreen
      data-testid={p['data-testid']}
      appBar={titledAppBar(
        p.title,
        <AppBarIconButton
          icon={FeatherIcons.search}
          label={tr('Tìm kiếm')}
          testId={p.searchTestId}
          onTap={p.onSearch}
        />,
      )}
      body={
        <>
          <ReleasedRefresher testId={p.refresherTestId} onRefresh={() => void c.refetchData()} />
          <Rows c={c} p={p} />
        </>
      }
    />
  );
}
