/*
 * Shows the suppliers of one kind of household service and hands a tapped one to the controller.
 * The screen finds the controller under the package tag, opens it once with the page argument and
 * keeps no state of its own. The observed list redraws when the controller's status, failure flag
 * or suppliers change. Pull-to-refresh and the failure view's retry go through the same refresh.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import {
  BaseScreen,
  KLoading,
  KLoadFailure,
  KNoDataScreen,
  KTextStyle,
  RxStatus,
  useFind,
  type PageProps,
} from 'kivo_core_modules';
import { ReleasedRefresher, TapRow, titledAppBar } from 'kivo_info_kit';
import { Env } from '../../configurations/module-config';
import { KCitizenBackground } from '../../widgets/k-citizen-background';
import { invoiceKind, serviceKeyOf } from './invoice-kinds';
import { SupplierCitizenController } from './invoice.controllers';
import { LogoOrIcon } from './invoice-views';

/**
 * The checks run in order: loading, failed, empty, rows. Failure comes before the empty check, so
 * a load that failed with no suppliers offers a retry instead of saying there is no data.
 */
const Rows = observer(function Rows({ c }: { c: SupplierCitizenController }) {
  if (c.status === RxStatus.loading) return KLoading.getDefaultLoading();
  if (c.failed) return <KLoadFailure onRetry={() => c.refresh()} />;
  if (c.suppliers.length === 0) return KNoDataScreen.noData();
  const icon = invoiceKind(serviceKeyOf(c.type)).icon;
  return (
    <div data-testid="supplier-list">
      {c.suppliers.map((s, i) => {
        const tap = () => void c.openSupplier(s);
        return (
          <TapRow
            key={s.id ?? i}
            testId="supplier-row"
            onTap={tap}
            // At least the logo's height, and taller when the name takes two lines of enlarged text.
            style={{ minHeight: 80, margin: '0 12px', gap: 16 }}
          >
            <LogoOrIcon url={s.avatarUrl} icon={icon} />
            <KTextStyle.KTextContentLarge maxLines={2} overflow="ellipsis">
              {s.companyName ?? ''}
            </KTextStyle.KTextContentLarge>
          </TapRow>
        );
      })}
    </div>
  );
});

/** The active suppliers of one kind of household service. */
export default function SupplierCitizenScreen(p: PageProps) {
  const c = useFind(SupplierCitizenController, { tag: Env.config.PACKAGE });
  // The state initialiser serves as run-once code: it runs during the first render, before the
  // body is drawn from the controller, and is skipped on later renders.
  useState(() => {
    c.open(p.arguments);
    return true;
  });
  return (
    <BaseScreen
      data-testid="citizen-supplier"
      background={<KCitizenBackground />}
      appBar={titledAppBar('Nhà cung cấp')}
      body={
        <>
          <ReleasedRefresher testId="citizen-supplier-refresher" onRefresh={() => c.refresh()} />
          <Rows c={c} />
        </>
      }
    />
  );
}
