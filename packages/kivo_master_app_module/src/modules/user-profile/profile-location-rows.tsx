import { observer } from 'mobx-react-lite';
import { FeatherIcons, KIcon, Nav } from 'kivo_core_modules';
import { FxSpacing } from 'kivo_ui_package';
import { KPickerDistrictWard } from '../../widgets/k-picker-district-ward';
import type { UserProfileController } from './user-profile.controller';

const DISTRICT_PROMPT = 'Chọn Huyện/ Thành phố';
const WARD_PROMPT = 'Chọn Xã/ Phường/ Thị trấn';

/** The district and ward rows: a choice is sent at once, the clear icon clears it on the service too. */
export const LocationRows = observer(function LocationRows({ c }: { c: UserProfileController }) {
  const trailing = (chosen: boolean) =>
    chosen ? <KIcon icon={FeatherIcons.xCircle} size={18} /> : FeatherIcons.chevronRight;
  return (
    <>
      <KPickerDistrictWard
        data-testid="profile-district"
        trailingIcon={trailing(!!c.districtName)}
        options={() => c.places.districts}
        load={() => c.places.districtSheet}
        title={DISTRICT_PROMPT}
        text={c.districtName || DISTRICT_PROMPT}
        onClear={() => void c.clearDistrict()}
        onSelect={(item) => {
          void c.chooseDistrict(item).then((ok) => {
            if (ok) void Nav.back();
          });
        }}
      />
      {FxSpacing.height(16)}
      <KPickerDistrictWard
        data-testid="profile-ward"
        trailingIcon={trailing(!!c.wardName)}
        options={() => c.places.wards}
        load={() => c.places.wardSheet}
        title={WARD_PROMPT}
        text={c.wardName || WARD_PROMPT}
        onClear={() => void c.clearWard()}
        onSelect={(item) => {
          void c.chooseWard(item).then((ok) => {
            if (ok) void Nav.back();
          });
        }}
      />
    </>
  );
});
