/*
 * Lists the past invoices of one customer code and opens the bill of the row that is tapped. The
 * page hands its argument to the controller on mount, which starts the load; the row list then
 * follows the controller's status, failure flag and invoices. Pull-to-refresh and the retry of the
 * failure view go through the same load, so they repeat the request with the same argument.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import {
  BaseScreen,
  formatDatetime,
  KLoading,
  KLoadFailure,
  KNoDataScreen,
  KTextStyle,
  RxStatus,
  tr,
  useFind,
  type PageProps,
} from 'kivo_core_modules';
import { HeldRefresher, TapRow, titledAppBar } from 'kivo_info_kit';
import { FxText } from 'kivo_ui_package';
import { Env } from '../../configurations/module-config';
import { citizenAsset } from '../../widgets/k-citizen-assets';
import { amountText } from './invoice-format';
import { HistoryInvoiceCitizenController } from './invoice.controllers';

/**
 * An observer of its own, so a finished load redraws the list without the page around it.
 */
const Rows = observer(function Rows({ c }: { c: HistoryInvoiceCitizenController }) {
  // Has to come first: load does not clear the failure flag or the old rows when it starts, so
  // checking those earlier would keep the previous result on screen during a retry.
  if (c.status === RxStatus.loading) return KLoading.getDefaultLoading();
  // Checked before the empty list, because a failed load also empties listInvoice and would
  // otherwise read as "no data".
  if (c.failed) return <KLoadFailure onRetry={() => void c.load()} />;
  if (c.listInvoice.length === 0) return KNoDataScreen.noData();
  // The kind comes from the page argument rather than from the invoice, so the rows share one icon
  // and title.
  const k = c.kind;
  return (
    <div data-testid="invoice-history-list">
      {c.listInvoice.map((inv, n) => {
        // Passes this invoice as a list of one, so the bill page, which draws the last invoice of
        // its list, shows exactly this row.
        const tap = () => void c.openInvoice(inv);
        return (
          <TapRow
            key={n}
            testId="invoice-history-row"
            onTap={tap}
            style={{ alignItems: 'flex-start', gap: 20, padding: '8px 20px' }}
          >
            <img alt="" src={citizenAsset(k.icon)} width={42} height={42} />
            <div style={{ display: 'flex', flexDirection: 'column', gap: 8, width: '70vw' }}>
              <span data-testid="invoice-history-period">
                <FxText.titleMedium fontWeight={600} maxLines={2} overflow="ellipsis">
                  {`${tr(k.historyTitle)}${tr(' từ ngày ')}${formatDatetime(inv.paymentPeriodFromDate)}${tr(' đến ngày ')}${formatDatetime(inv.paymentPeriodToDate)}`}
                </FxText.titleMedium>
              </span>
              <span
                data-testid="invoice-history-amount"
                style={{ display: 'flex', alignItems: 'baseline', gap: 4, flexWrap: 'wrap' }}
              >
                <span style={{ color: 'var(--kivo-muted, #8a8a8a)', fontWeight: 600 }}>
                  {tr('Thành tiền: ')}
                </span>
                <KTextStyle.KTextTitleSmall>
                  {`${amountText(inv.totalMoney) ?? tr('Đang cập nhật')} VND`}
                </KTextStyle.KTextTitleSmall>
              </span>
            </div>
          </TapRow>
        );
      })}
    </div>
  );
});

/** The invoices of one customer code and kind; a row opens its bill. */
export default function HistoryInvoiceCitizenScreen(p: PageProps) {
  const c = useFind(HistoryInvoiceCitizenController, { tag: Env.config.PACKAGE });
  // The initializer runs during the first render, before c.kind is read below. The argument is not
  // a MobX observable, so setting it later, in an effect, would not by itself redraw the title. A
  // repeated call does no harm, since open returns once an argument is set or the status has left
  // loading.
  useState(() => {
    c.open(p.arguments);
    return true;
  });
  // The refresher gets the promise of load, which settles once the rows or the failure flag are in
  // place.
  return (
    <BaseScreen
      data-testid="citizen-invoice-history"
      appBar={titledAppBar(c.kind.historyTitle)}
      body={
        <>
          {/* The indicator stays until the answer is in. */}
          <HeldRefresher testId="invoice-history-refresher" onRefresh={() => c.load()} />
          <Rows c={c} />
        </>
      }
    />
  );
}
