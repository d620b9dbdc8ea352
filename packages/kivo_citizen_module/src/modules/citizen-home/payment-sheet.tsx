/*
 * Builds the payment sheet and opens it for a given home controller. The rows come from the
 * controller's paymentMethods and the tap actions from a separate list, and the two are matched
 * only by position.
 */
import { showKBottomSheet, tr } from 'kivo_core_modules';
import { FxTap, FxText } from 'kivo_ui_package';
import { citizenAsset } from '../../widgets/k-citizen-assets';
import type { HomeCitizenController } from './home-citizen.controller';

/** "Chọn hình thức thanh toán": one row per payment app; the sheet stays after a tap. */
function PaymentSheet({ c }: { c: HomeCitizenController }) {
  // The order must follow PAYMENT_APPS, from which the rows are made: 0 MoMo, 1 Viettel Money, 2
  // ZaloPay. Swapping entries here alone would make a row open another app than the one it names.
  const launch = [() => c.launchAppMoMo(), () => c.launchAppViettelPay(), () => c.launchAppZaloPay()];
  return (
    <div
      data-testid="payment-sheet"
      style={{ padding: '16px 12px 24px', background: 'var(--ion-background-color)' }}
    >
      <FxText.titleLarge>{tr('Chọn hình thức thanh toán')}</FxText.titleLarge>
      <div style={{ height: 8 }} />
      <div style={{ height: 1, background: 'var(--kivo-divider, rgba(128,128,128,0.3))' }} />
      <div style={{ height: 12 }} />
      {c.paymentMethods.map((m, i) => {
        // A row without an entry in the list does nothing when tapped: a fourth method would give
        // launch[3], which is undefined, and the optional call skips it.
        const tap = () => void launch[i]?.();
        return (
          <div key={m.title} style={{ paddingTop: 8 }}>
            <FxTap
              variant="row"
              data-testid="payment-row"
              onClick={tap}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 16,
                padding: 12,
                borderRadius: 12,
                cursor: 'pointer',
                background: 'color-mix(in srgb, var(--kivo-surface, #ffffff) 80%, transparent)',
                boxShadow: '0 5px 7px 5px rgba(158,158,158,0.3)',
              }}
            >
              <div style={{ width: 100, display: 'flex', justifyContent: 'center', flex: 'none' }}>
                <img alt="" src={citizenAsset(m.img)} width={i === 2 ? 20 : 40} height={i === 2 ? 20 : 40} />
              </div>
              <FxText.bodyLarge fontWeight={700}>{m.title}</FxText.bodyLarge>
            </FxTap>
          </div>
        );
      })}
    </div>
  );
}

/**
 * The controller is passed in as a prop, so the sheet does no lookup of its own.
 */
export function openPaymentSheet(c: HomeCitizenController): Promise<void> {
  return showKBottomSheet(<PaymentSheet c={c} />);
}
