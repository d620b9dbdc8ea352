import { observer } from 'mobx-react-lite';
import {
  BaseScreen,
  FeatherIcons,
  formatDatetime,
  KLoadFailure,
  KLoading,
  KNoDataScreen,
  KTextStyle,
  RxStatus,
  tr,
  useFind,
  type PageProps,
} from 'kivo_core_modules';
import { AppBarIconButton, ReleasedRefresher, titledAppBar } from 'kivo_info_kit';
import { onActivateKey, tapSurfaceCss } from 'kivo_ui_package';
import { Env } from '../../configurations/module-config';
import { EducationRoutes } from '../../routes';
import { educationAsset } from '../../widgets/k-home-assets';
import { EducationDocumentController } from './education-document.controller';

const Rows = observer(function Rows({ c }: { c: EducationDocumentController }) {
  if (c.status === RxStatus.loading) return KLoading.getDefaultLoading();
  if (c.failed) return <KLoadFailure onRetry={() => void c.refetchData()} />;
  if (c.documents.length === 0) return KNoDataScreen.noData();
  return (
    <div data-testid="document-list" style={{ paddingBottom: 40 }}>
      {c.documents.map((d, i) => {
        const open = () => void EducationRoutes.documentDetail.toNamed(d);
        return (
          <div
            key={d.id ?? i}
            role="button"
            tabIndex={0}
            data-testid="document-row"
            onClick={open}
            onKeyDown={onActivateKey(open)}
            style={{
              ...tapSurfaceCss,
              display: 'flex',
              gap: 12,
              margin: '0 16px',
              padding: '12px 0',
              cursor: 'pointer',
              borderBottom: '0.5px solid var(--kivo-divider)',
            }}
          >
            <img
              src={educationAsset('assets/logo_home_page/document_education.svg')}
              alt=""
              width={50}
              height={50}
            />
            <div style={{ flex: 1, minWidth: 0 }}>
              <KTextStyle.KTextContentSmall maxLines={3} overflow="ellipsis">
                {d.documentName ?? ''}
              </KTextStyle.KTextContentSmall>
              <span data-testid="document-issued">
                {/* The label stands untranslated. */}
                <KTextStyle.KTextContentSmall>{`Ngày ban hành: ${formatDatetime(d.dateIssued)}`}</KTextStyle.KTextContentSmall>
              </span>
            </div>
          </div>
        );
      })}
    </div>
  );
});

/** The education sector's legal documents, the latest change first. */
export default function EducationDocumentScreen(_p: PageProps) {
  const c = useFind(EducationDocumentController, { tag: Env.config.PACKAGE });
  return (
    <BaseScreen
      data-testid="education-document"
      appBar={titledAppBar(
        'Văn bản giáo dục',
        <AppBarIconButton
          icon={FeatherIcons.search}
          label={tr('Tìm kiếm')}
          testId="document-search-button"
          onTap={() => void EducationRoutes.worldSearch.toNamed()}
        />,
      )}
      body={
        <>
          <ReleasedRefresher testId="document-refresher" onRefresh={() => void c.refetchData()} />
          <Rows c={c} />
        </>
      }
    />
  );
}
