import { observer } from 'mobx-react-lite';
import { useState } from 'react';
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
import type { DocumentResponseModel } from 'kivo_receipt_service';
import { Env } from '../../configurations/module-config';
import { Labelled } from '../citizen-invoice/invoice-views';
import { DetailWorldCitizenController } from './world.controllers';

const Body = observer(function Body({ c, d }: { c: DetailWorldCitizenController; d: DocumentResponseModel }) {
  if (c.status === RxStatus.loading) return null;
  return (
    <div style={{ padding: '8px 16px 40px' }}>
      <span data-testid="document-name">
        <KTextStyle.KTextTitleMedium>{d.documentName ?? ''}</KTextStyle.KTextTitleMedium>
      </span>
      <div
        data-testid="document-lines"
        style={{ display: 'flex', flexDirection: 'column', gap: 6, margin: '12px 0' }}
      >
        <Labelled label={tr('Loại văn bản: ')} value={c.documentType?.displayName ?? ''} />
        <Labelled label="Ngày ban hành: " value={formatDatetime(d.dateIssued)} />
        <Labelled label={tr('Ngày có hiệu lực: ')} value={formatDatetime(d.effectiveDate)} />
        <Labelled label={tr('Tình trạng hiệu lực: ')} value={d.validityStatus ?? ''} />
        <Labelled label={tr('Cơ quan ban hành: ')} value={c.getNameAgency(d.agencyIssuedId)} />
        <Labelled label={tr('Phạm vi áp dụng: ')} value={d.scopeOfApplication ?? ''} />
      </div>
      <AttachmentSection list={c.attachments} okLabel="Ok" />
      <KHtmlView html={d.textContent ?? ''} tagStyles={ARTICLE_TAG_STYLES} data-testid="document-text" />
    </div>
  );
});

/** One policy document: its lines, attachments and sanitised text. */
export default function DetailWorldCitizenScreen(p: PageProps) {
  const c = useFind(DetailWorldCitizenController, { tag: Env.config.PACKAGE });
  const [d] = useState(() => p.arguments as DocumentResponseModel);
  useState(() => {
    c.open(d);
    return true;
  });
  return (
    <BaseScreen
      data-testid="citizen-world-detail"
      appBar={titledAppBar('Văn bản chính sách')}
      body={<Body c={c} d={d} />}
    />
  );
}
