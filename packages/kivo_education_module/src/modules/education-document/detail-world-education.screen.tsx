import { observer } from 'mobx-react-lite';
import {
  BaseScreen,
  formatDatetime,
  KHtmlView,
  KTextStyle,
  RxStatus,
  tr,
  useFind,
  type PageProps,
} from 'kivo_core_modules';
import { ARTICLE_TAG_STYLES, AttachmentSection, titledAppBar } from 'kivo_info_kit';
import { educationProfile } from '../../configurations/info-profile';
import { Env } from '../../configurations/module-config';
import { DetailWorldEducationController } from './detail-world-education.controller';

const GREY = 0xff757575;

const Content = observer(function Content({ c }: { c: DetailWorldEducationController }) {
  // Blank until the first look-up has ended.
  if (c.status === RxStatus.loading) return null;
  const d = c.document;
  const rows: [string, string][] = [
    [tr('Loại văn bản: '), c.type?.displayName ?? ''],
    ['Ngày ban hành: ', formatDatetime(d.dateIssued)],
    [tr('Ngày có hiệu lực: '), formatDatetime(d.effectiveDate)],
    [tr('Cơ quan ban hành: '), c.agencyName],
    [tr('Phạm vi áp dụng: '), d.scopeOfApplication ?? ''],
  ];
  return (
    <div style={{ paddingBottom: 40 }}>
      <div style={{ padding: '12px 12px 0' }}>
        <span data-testid="document-name">
          <KTextStyle.KTextTitleMedium>{d.documentName ?? ''}</KTextStyle.KTextTitleMedium>
        </span>
        <div style={{ height: 16 }} />
        {rows.map(([label, value]) => (
          <div
            key={label}
            data-testid="document-field"
            style={{ display: 'flex', alignItems: 'flex-start', gap: 4, marginBottom: 8 }}
          >
            <KTextStyle.KTextContentMedium color={GREY}>{label}</KTextStyle.KTextContentMedium>
            <span style={{ flex: 1, minWidth: 0 }}>
              <KTextStyle.KTextContentMedium>{value}</KTextStyle.KTextContentMedium>
            </span>
          </div>
        ))}
        <AttachmentSection list={c.attachments} okLabel={educationProfile.dialogOkLabel} />
      </div>
      <div style={{ padding: '0 8px 0 4px' }}>
        <KHtmlView html={d.textContent ?? ''} tagStyles={ARTICLE_TAG_STYLES} data-testid="document-text" />
      </div>
    </div>
  );
});

/** One education document as handed over, with its type, agency and attachments looked up. */
export default function DocumentDetailEducationScreen(_p: PageProps) {
  const c = useFind(DetailWorldEducationController, { tag: Env.config.PACKAGE });
  return (
    <BaseScreen
      data-testid="education-document-detail"
      appBar={titledAppBar('Văn bản giáo dục')}
      body={<Content c={c} />}
    />
  );
}
