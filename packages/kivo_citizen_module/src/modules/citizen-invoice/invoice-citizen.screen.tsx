/*
 * Takes a customer code for one supplier and looks up its invoices, with a sample invoice shown
 * below the field. On mount the page hands its argument to the controller, which then loads the
 * supplier's attachments. The code field keeps the typed text itself and passes it to the
 * controller on submit; the controller validates it, sends the request and opens the next page or
 * a message. Only the field and the sample observe the controller, so the surrounding page is not
 * redrawn by its changes.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import {
  BaseScreen,
  CoreRoutes,
  FeatherIcons,
  KIcon,
  KTextStyle,
  RxStatus,
  tr,
  useFind,
  type PageProps,
} from 'kivo_core_modules';
import { titledAppBar } from 'kivo_info_kit';
import { FxTap, FxText } from 'kivo_ui_package';
import { Env } from '../../configurations/module-config';
import type { InvoiceArgument } from '../../routes';
import { KInputTextScreen } from '../../widgets/citizen-input';
import { InvoiceCitizenController } from './invoice.controllers';
import { LogoOrIcon } from './invoice-views';

/**
 * The text lives here and the verdict in the controller. Typing does not reset isValidCode, so
 * after a blank submit the field stays marked until a later lookup has had its answer.
 */
const CodeField = observer(function CodeField({ c }: { c: InvoiceCitizenController }) {
  const [code, setCode] = useState('');
  // Shared by the keyboard and the arrow icon. The text goes on untrimmed, and submit runs inside
  // a busy flag, so pressing both does not start two lookups.
  const send = () => void c.submit(code);
  // The invalid look stands for a blank code only. A code that finds nothing is reported in a
  // dialog, and the field counts as valid again.
  return KInputTextScreen.inputTextStyle({
    radius: 12,
    isValid: c.isValidCode,
    value: code,
    onChanged: setCode,
    hint: 'Nhập mã khách hàng',
    label: 'Mã khách hàng',
    onSubmitted: send,
    testId: 'invoice-code',
    suffix: (
      <FxTap
        variant="icon"
        aria-label={tr('Tra cứu')}
        data-testid="invoice-send"
        onClick={send}
        style={{ background: 'none', border: 0, padding: 11, cursor: 'pointer', display: 'flex' }}
      >
        <KIcon icon={FeatherIcons.arrowRight} size={22} color={c.isValidCode ? undefined : 0xffc62828} />
      </FxTap>
    ),
  });
});

const Sample = observer(function Sample({ c }: { c: InvoiceCitizenController }) {
  // Only the first attachment serves as the sample; an empty list gives undefined here instead of
  // throwing.
  const url = c.listFileAttach[0]?.fileUrl;
  // Draws nothing while loading, and nothing for a missing or empty address, so no empty tappable
  // card is left behind.
  if (c.status === RxStatus.loading || !url) return null;
  // The picture opens by its address, hence isAsset false.
  return (
    <FxTap
      variant="card"
      data-testid="invoice-sample"
      aria-label={tr('Xem ảnh')}
      onClick={() => void CoreRoutes.photoView.toNamed({ isAsset: false, path: url })}
    >
      <img alt="" src={url} style={{ width: '100%', display: 'block' }} />
    </FxTap>
  );
});

/** The invoice lookup of one supplier: the customer code, and the supplier's sample invoice. */
export default function InvoiceCitizenScreen(p: PageProps) {
  const c = useFind(InvoiceCitizenController, { tag: Env.config.PACKAGE });
  // A cast, not a check: the page can be opened without an argument, so reads of it below use
  // optional chaining and fall back to blank.
  const a = p.arguments as InvoiceArgument | undefined;
  // Runs during the first render so that c.kind already has its argument when the title and icon
  // are read; the argument is not observable, and this page is not an observer. Once an argument
  // is stored, open ignores further calls, so the attachments are not requested again.
  useState(() => {
    c.open(a);
    return true;
  });
  return (
    <BaseScreen
      data-testid="citizen-invoice"
      appBar={titledAppBar(c.kind.lookupTitle)}
      body={
        <div style={{ padding: '16px 20px 40px' }}>
          <div style={{ display: 'flex', alignItems: 'flex-start', gap: 20 }}>
            <LogoOrIcon url={a?.itemSupplier?.avatarUrl} icon={c.kind.icon} />
            <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
              <KTextStyle.KTextTitleMedium>{a?.itemSupplier?.companyName ?? ''}</KTextStyle.KTextTitleMedium>
              <FxText.bodyMedium>{tr('Áp dụng các tỉnh thành Việt Nam')}</FxText.bodyMedium>
            </div>
          </div>
          <div style={{ height: 24 }} />
          <CodeField c={c} />
          <div style={{ height: 80 }} />
          <KTextStyle.KTextTitleMedium>{tr('Hóa đơn mẫu')}</KTextStyle.KTextTitleMedium>
          <div style={{ height: 20 }} />
          <Sample c={c} />
        </div>
      }
    />
  );
}
