import { observer } from 'mobx-react-lite';
import {
  BaseScreen,
  FeatherIcons,
  formatDatetime,
  KLoading,
  KLoadFailure,
  KNoDataScreen,
  KTextStyle,
  KVirtualList,
  RxStatus,
  tr,
  useFind,
  type PageProps,
} from 'kivo_core_modules';
import { AppBarIconButton, ReleasedRefresher, titledAppBar } from 'kivo_info_kit';
import type { DocumentResponseModel } from 'kivo_receipt_service';
import { onActivateKey } from 'kivo_ui_package';
import { Env } from '../../configurations/module-config';
import { CitizenRoutes } from '../../routes';
import { citizenAsset } from '../../widgets/k-citizen-assets';
import { WorldCitizenController } from './world.controllers';

function DocumentRow({ d }: { d: DocumentResponseModel }) {
  const tap = () => void CitizenRoutes.worldDetail.toNamed(d);
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="document-row"
      onClick={tap}
      onKeyDown={onActivateKey(tap)}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '10px 16px',
        cursor: 'pointer',
        borderBottom: '0.4px solid var(--kivo-divider, rgba(128,128,128,0.35))',
      }}
    >
      <img alt="" src={citizenAsset('assets/logo_home_page/citizen_world.svg')} width={50} height={50} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <KTextStyle.KTextContentSmall maxLines={3} overflow="ellipsis">
          {d.documentName ?? ''}
        </KTextStyle.KTextContentSmall>
        <span data-testid="document-issued">
          <KTextStyle.KTextContentSmall>{`Ngày ban hành: ${formatDatetime(d.dateIssued)}`}</KTextStyle.KTextContentSmall>
        </span>
      </div>
    </div>
  );
}

const Rows = observer(function Rows({ c }: { c: WorldCitizenController }) {
  if (c.status === RxStatus.loading) return KLoading.getDefaultLoading();
  if (c.failed) return <KLoadFailure onRetry={() => c.refresh()} />;
  if (c.documents.length === 0) return KNoDataScreen.noData();
  return (
    <KVirtualList
      data-testid="document-list"
      items={c.documents}
      estimateSize={92}
      itemKey={(d, i) => d.id ?? i}
      renderItem={(d) => <DocumentRow d={d} />}
    />
  );
});

/** Every policy document, most recently changed first; the search filters this list. */
export default function WorldCitizenScreen(_p: PageProps) {
  const c = useFind(WorldCitizenController, { tag: Env.config.PACKAGE });
  return (
    <BaseScreen
      data-testid="citizen-world"
      appBar={titledAppBar(
        'Văn bản chính sách',
        <AppBarIconButton
          icon={FeatherIcons.search}
          label={tr('Tìm kiếm')}
          testId="world-search-button"
          onTap={() => void CitizenRoutes.worldSearch.toNamed()}
        />,
      )}
      body={
        <>
          <ReleasedRefresher testId="citizen-world-refresher" onRefresh={() => c.refresh()} />
          <Rows c={c} />
        </>
      }
    />
  );
}
