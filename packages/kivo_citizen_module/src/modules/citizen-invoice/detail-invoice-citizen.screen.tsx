/*
 * Draws one invoice as a bill: supplier card, notched receipt and amounts card. The page argument
 * goes through invoicePagesArgument once, and the last invoice of its list is the one drawn;
 * without a usable argument or with an empty list the no-data view appears. The service key in the
 * argument picks the titles and the extra receipt lines, while the figures come from the invoice
 * and are turned into text by the invoice-format helpers before they reach the small layout
 * components. The controller keeps nothing of the bill and serves only to open the history page
 * from the button.
 */
import { useState } from 'react';
import {
  BaseScreen,
  FeatherIcons,
  formatDatetime,
  KIcon,
  KNoDataScreen,
  KTextStyle,
  tr,
  useFind,
  type PageProps,
} from 'kivo_core_modules';
import { titledAppBar } from 'kivo_info_kit';
import { FxTap, FxText } from 'kivo_ui_package';
import type { InvoiceResponseModel } from 'kivo_receipt_service';
import { Env } from '../../configurations/module-config';
import type { InvoiceNotificationArgument } from '../../routes';
import { amountText, clipPathOf, monthOf, numberText, pointsClipper, stringChange } from './invoice-format';
import { invoiceKind } from './invoice-kinds';
import { DetailInvoiceCitizenController, invoicePagesArgument } from './invoice.controllers';
import { InvoiceCard, Labelled } from './invoice-views';

/**
 * A translation key as well as the Vietnamese text, so it has to go through tr where it is shown
 * translated, as or does.
 */
const PLACEHOLDER = 'Đang cập nhật';
/**
 * Replaces only a missing value: undefined gives the placeholder, while an empty string passes
 * through and shows as blank. The format helpers return undefined for a missing or non-finite
 * number, which is why their results can be handed straight to this.
 */
const or = (v: string | undefined) => v ?? tr(PLACEHOLDER);
/**
 * Computed once when the module loads. The 100 by 100 box is only a scale, since clipPathOf turns
 * the points into percentages: the first step lands at 100 / 44, so 2.273% across and 95% down.
 * The outline therefore fits a receipt of any size, and the notches are 5% of its height, deeper
 * on a taller receipt.
 */
const RECEIPT_CLIP = clipPathOf(pointsClipper(100, 100), 100, 100);
/**
 * Cuts the two top corners, from 16px in along the top edge to 8px down each side. These are
 * pixels, not percentages, so the cut keeps its size however long the receipt grows. It sits on
 * the inner box, because an element takes a single clip-path and the outer one already carries the
 * notches.
 */
const BEVEL = 'polygon(16px 0, calc(100% - 16px) 0, 100% 8px, 100% 100%, 0 100%, 0 8px)';

/**
 * The child is typed as one string, so callers join label, value and unit in a template literal
 * instead of passing several JSX children. The gap is space above the line, which lets a caller
 * set a line apart from the previous one.
 */
function Line({ children, gap = 8 }: { children: string; gap?: number }) {
  return (
    <div style={{ paddingTop: gap }}>
      <KTextStyle.KTextContentMedium>{children}</KTextStyle.KTextContentMedium>
    </div>
  );
}

/**
 * Picks the extra receipt lines by service key, such as "water", not by invoice type code:
 * "civilian-water-invoice" matches no branch and adds no lines.
 */
function KindLines({ type, i }: { type: string; i: InvoiceResponseModel }) {
  // The second argument of numberText decides the form: true keeps a fraction, so 120 prints as
  // "120.0 KW", and false cuts to a whole count, so 2 prints as "2". The unit stands outside or,
  // so a missing reading shows the placeholder followed by the unit.
  if (type === 'electricity') {
    return (
      <>
        <Line>{`${tr('Số công tơ: ')}${or(numberText(i.numberOfMeters, true))}`}</Line>
        <Line>{`${tr('Số hộ: ')}${or(numberText(i.numberOfHouse, false))}`}</Line>
        <Line gap={16}>{`${tr('Điện năng tiêu thụ: ')}${or(numberText(i.electricUsed, true))} KW`}</Line>
      </>
    );
  }
  // The volume is printed as a reading: 12 gives "12.0 M3" and 12.5 gives "12.5 M3".
  if (type === 'water')
    return <Line>{`${tr('Khối lượng tiêu thụ: ')}${or(numberText(i.numberOfMeters, true))} M3`}</Line>;
  // Both values are counts, so they are printed without a fraction: 3 months gives "3", not "3.0".
  if (type === 'environmental') {
    return (
      <>
        <Line>{`${tr('Số hộ: ')}${or(numberText(i.numberOfHouse, false))}`}</Line>
        <Line>{`${tr('Số tháng: ')}${or(numberText(i.numberOfMonth, false))}`}</Line>
      </>
    );
  }
  // Reached for an empty or unknown key. invoicePagesArgument turns a type that is not a string
  // into "", so such a bill still draws, just without lines of its own.
  return null;
}

/**
 * The label is a translation key and is translated here, while the value must arrive as finished
 * text, with its placeholder or currency already in place.
 */
function Amount({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', gap: 24, padding: '4px 0' }}>
      <KTextStyle.KTextContentMedium>{tr(label)}</KTextStyle.KTextContentMedium>
      <KTextStyle.KTextTitleSmall>{value}</KTextStyle.KTextTitleSmall>
    </div>
  );
}

/**
 * The argument supplies the supplier and the service key, the invoice the customer and the
 * figures. The caller passes an invoice that exists, so only single fields can be missing here.
 */
function Bill({ a, i }: { a: InvoiceNotificationArgument; i: InvoiceResponseModel }) {
  // For a key outside the table this is the kind with empty texts, never undefined, so the notice
  // title needs no check.
  const kind = invoiceKind(a.type);
  // Can be undefined, because invoicePagesArgument does not insist on a supplier. The name then
  // falls back to blank, and address and phone to the placeholder.
  const s = a.itemSupplier;
  return (
    <div data-testid="invoice-bill">
      <InvoiceCard>
        <KTextStyle.KTextTitleMedium>{s?.companyName ?? ''}</KTextStyle.KTextTitleMedium>
        <div style={{ height: 16 }} />
        <Labelled label={tr('Địa chỉ: ')} value={or(s?.address)} />
        <div style={{ height: 8 }} />
        <Labelled label={tr('Số điện thoại: ')} value={or(s?.phoneNumber)} />
      </InvoiceCard>
      <div style={{ height: 20 }} />
      <div style={{ margin: '0 12px', filter: 'drop-shadow(0 2px 6px rgba(0,0,0,0.18))' }}>
        <div data-testid="invoice-receipt" style={{ clipPath: RECEIPT_CLIP }}>
          <div
            style={{
              clipPath: BEVEL,
              background: 'color-mix(in srgb, var(--kivo-surface, #ffffff) 80%, transparent)',
              padding: '28px 28px 56px 16px',
            }}
          >
            <div style={{ textAlign: 'center' }}>
              <KTextStyle.KTextTitleMedium textAlign="center">
                {tr(kind.noticeTitle)}
              </KTextStyle.KTextTitleMedium>
              <div style={{ height: 8 }} />
              <KTextStyle.KTextContentLarge textAlign="center">
                {`${tr('Tháng ')}${monthOf(i.paymentPeriodFromDate, PLACEHOLDER)}${tr(' Kỳ 1')}`}
              </KTextStyle.KTextContentLarge>
              <div style={{ height: 8 }} />
              <KTextStyle.KTextContentLarge textAlign="center">
                {`${formatDatetime(i.paymentPeriodFromDate)} - ${formatDatetime(i.paymentPeriodToDate)}`}
              </KTextStyle.KTextContentLarge>
            </div>
            <div style={{ height: 12 }} />
            <KTextStyle.KTextTitleMedium>{tr('Thông tin khách hàng')}</KTextStyle.KTextTitleMedium>
            <Line>{or(i.customerName)}</Line>
            <Line>{`${tr('Địa chỉ: ')}${or(i.customerAddress)}`}</Line>
            <Line>{`${tr('Mã khách hàng: ')}${stringChange(i.customerCode)}`}</Line>
            <KindLines type={a.type} i={i} />
            <div style={{ display: 'flex', gap: 24, paddingTop: 8 }}>
              <KTextStyle.KTextContentMedium>{`CSC: ${or(numberText(i.oldIndex, true))}`}</KTextStyle.KTextContentMedium>
              <KTextStyle.KTextContentMedium>{`CSM: ${or(numberText(i.newIndex, true))}`}</KTextStyle.KTextContentMedium>
            </div>
          </div>
        </div>
      </div>
      <div style={{ height: 24 }} />
      <InvoiceCard testId="invoice-amounts">
        <Amount label="Thành tiền:" value={or(amountText(i.intoMoney))} />
        <Amount label="Thuế:" value={or(amountText(i.taxMoney))} />
        <Amount label="Tổng tiền:" value={`${or(amountText(i.totalMoney))} VND`} />
      </InvoiceCard>
      <div style={{ height: 24 }} />
    </div>
  );
}

/** The bill of the last invoice handed over, with the history button unless opened from the history. */
export default function DetailInvoiceCitizenScreen(p: PageProps) {
  const c = useFind(DetailInvoiceCitizenController, { tag: Env.config.PACKAGE });
  // The state initializer parses the argument on mount only, so re-renders keep the same object;
  // arguments that change later are not picked up while the page stays mounted.
  const [a] = useState(() => invoicePagesArgument<InvoiceNotificationArgument>(p.arguments));
  // With invoices [A, B] the bill shows B; an empty list gives undefined and so the no-data view.
  const last = a?.itemInvoice.at(-1);
  // The button depends on the argument, not on the invoice, so it also appears below the no-data
  // view when the list is empty. The flag is the string 'false', not a boolean: openInvoice of the
  // history controller sets it, and an argument without the flag, as the lookup sends it, keeps
  // the button.
  return (
    <BaseScreen
      data-testid="citizen-invoice-bill"
      appBar={titledAppBar(invoiceKind(a?.type).billTitle)}
      // Below the bill rather than over it, so no line of it passes under the button.
      bottomBar={
        // Without a customer code there is no history to look up.
        a === undefined || a.checkFloatButton === 'false' ? undefined : (
          <FxTap
            variant="text"
            data-testid="invoice-history-button"
            onClick={() => void c.openHistory(a)}
            style={{
              width: '80vw',
              minHeight: 48,
              margin: '8px auto',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 8,
              border: 'none',
              borderRadius: 24,
              cursor: 'pointer',
              background: 'var(--kivo-surface, #ffffff)',
              color: 'var(--ion-text-color)',
              boxShadow: '0 3px 8px rgba(0,0,0,0.25)',
            }}
          >
            <KIcon icon={FeatherIcons.search} size={20} />
            <FxText.titleMedium fontWeight={600}>{tr('Tra cứu lịch sử')}</FxText.titleMedium>
          </FxTap>
        )
      }
      body={a && last ? <Bill a={a} i={last} /> : KNoDataScreen.noData()}
    />
  );
}
