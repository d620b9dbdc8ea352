import { observer } from 'mobx-react-lite';
import {
  BaseScreen,
  formatDatetime,
  KHtmlView,
  KNoDataScreen,
  KTextStyle,
  RxStatus,
  tr,
  useFind,
  type TypeKey,
} from 'kivo_core_modules';
import { useFxTheme } from 'kivo_ui_package';
import type { DocumentDetailController } from '../documents/document-detail.controller';
import { ARTICLE_TAG_STYLES } from './article-detail.screen';
import { AttachmentSection } from './attachment-section';
import { titledAppBar } from './kit-controls';

export interface DocumentDetailScreenProps {
  controller: TypeKey<DocumentDetailController>;
  tag: string;
  /** The app bar's header ("Văn bản chính sách"). */
  title: string;
  /** The only button of the attachment dialogs ("Ok" or "Đồng ý"). */
  okLabel: string;
  'data-testid': string;
}

/** The labels' grey: readable on the light and on the dark background. */
const labelGrey = (dark: boolean) => (dark ? 0xffa3a3a3 : 0xff757575);

const Content = observer(function Content({ c, okLabel }: { c: DocumentDetailController; okLabel: string }) {
  // Blank until the first look-up has ended.
  const grey = labelGrey(useFxTheme().colorScheme.brightness === 'dark');
  if (c.status === RxStatus.loading) return null;
  const d = c.document;
  if (!d) return KNoDataScreen.noData();
  const rows: [string, string][] = [
    [tr('Loại văn bản: '), c.documentType?.displayName ?? ''],
    // The label stands untranslated.
    ['Ngày ban hành: ', formatDatetime(d.dateIssued)],
    [tr('Ngày có hiệu lực: '), formatDatetime(d.effectiveDate)],
    ...(c.options.validityStates
      ? [[tr('Tình trạng hiệu lực: '), d.validityStatus ?? ''] as [string, string]]
      : []),
    [tr('Cơ quan ban hành: '), c.getNameAgency(d.agencyIssuedId)],
    [tr('Phạm vi áp dụng: '), d.scopeOfApplication ?? ''],
  ];
  return (
    <div style={{ paddingBottom: 40 }}>
      <div style={{ padding: '12px 12px 0' }}>
        <span data-testid="document-name">
          <KTextStyle.KTextTitleMedium>{d.documentName ?? ''}</KTextStyle.KTextTitleMedium>
        </span>
        <div style={{ height: 16 }} />
        <div data-testid="document-lines">
          {rows.map(([label, value]) => (
            <div
              key={label}
              data-testid="document-field"
              style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'flex-start', gap: 4, marginBottom: 8 }}
            >
              <KTextStyle.KTextContentMedium color={grey}>{label}</KTextStyle.KTextContentMedium>
              {/* Beside its label while it has room for a few words, else under it: never a word a line. */}
              <span style={{ flex: '1 1 8em', minWidth: 0 }}>
                <KTextStyle.KTextContentMedium>{value}</KTextStyle.KTextContentMedium>
              </span>
            </div>
          ))}
        </div>
        <AttachmentSection list={c.attachments} okLabel={okLabel} />
      </div>
      <div style={{ padding: '0 8px 0 4px' }}>
        <KHtmlView html={d.textContent ?? ''} tagStyles={ARTICLE_TAG_STYLES} data-testid="document-text" />
      </div>
    </div>
  );
});

/** One document as handed over, with its type, agency and attachments looked up. */
export function DocumentDetailScreen(p: DocumentDetailScreenProps) {
  const c = useFind(p.controller, { tag: p.tag });
  return (
    <BaseScreen
      data-testid={p['data-testid']}
      appBar={titledAppBar(p.title)}
      body={<Content c={c} okLabel={p.okLabel} />}
    />
  );
}
