import { observer } from 'mobx-react-lite';
import { KChoiceSheet, showKBottomSheet, tr } from 'kivo_core_modules';
import type { HomeMedicalController } from './home-medical.controller';

/** The sixteen emergency numbers; the entry last dialled stays marked and the sheet stays open. */
const EmergencySheet = observer(function EmergencySheet({ c }: { c: HomeMedicalController }) {
  return (
    <KChoiceSheet
      testId="emergency"
      title={tr('Số điện thoại khẩn cấp')}
      stayOpen
      rows={c.emergencyCalls.map((e, i) => ({ key: e.key, label: e.key, selected: i === c.selectedCall }))}
      onSelect={(i) => void c.call(i)}
    />
  );
});

export function openEmergencySheet(c: HomeMedicalController): Promise<void> {
  return showKBottomSheet(<EmergencySheet c={c} />);
}
