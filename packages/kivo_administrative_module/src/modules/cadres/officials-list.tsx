import { observer } from 'mobx-react-lite';
import { FxTap } from 'kivo_ui_package';
import type { DataMock } from '../../class/data-mock';
import { AdministrativeRoutes } from '../../routes';
import { KAdminisTrativeCard } from '../../widgets/k-card';

const CARD_MARGIN = { left: 12, top: 16, right: 12, bottom: 0 };

/** One officials' record as a dossier card, without level; a tap opens its detail. */
export function OfficialsCard({ record }: { record: DataMock }) {
  return (
    <FxTap
      variant="card"
      data-testid="officials-card"
      onClick={() => void AdministrativeRoutes.detailFile.toNamed(record)}
      style={{ cursor: 'pointer' }}
    >
      {KAdminisTrativeCard.cardFile(
        record.code,
        record.content,
        record.date,
        record.name,
        CARD_MARGIN,
        record.status,
      )}
    </FxTap>
  );
}

/** The officials' lists: one card per record, in order. */
export const OfficialsList = observer(function OfficialsList({ records }: { records: readonly DataMock[] }) {
  return (
    <div data-testid="officials-list" style={{ paddingBottom: 40 }}>
      {records.map((r, i) => (
        <OfficialsCard key={`${i}-${r.code}`} record={r} />
      ))}
    </div>
  );
});
