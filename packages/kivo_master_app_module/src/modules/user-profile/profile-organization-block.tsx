import { observer } from 'mobx-react-lite';
import { FxSpacing } from 'kivo_ui_package';
import {
  FeatherIcons,
  KPickerSingleChoice,
  KSettingItem,
  SelectOptionItem,
  showKBottomSheet,
  tr,
} from 'kivo_core_modules';
import { Card, KCategory, Rows, Value } from './profile-parts';
import { pending, TextRow } from './profile-rows';
import type { UserProfileController } from './user-profile.controller';

/** "THÔNG TIN CÔNG VIỆC": company, department, position and employee code. */
export const OrganizationBlock = observer(function OrganizationBlock({ c }: { c: UserProfileController }) {
  const u = c.user!;
  const b = c.userEditData;
  const p2 = u.userProfile2;
  return (
    <Card testId="profile-work-block">
      <KCategory title={tr('THÔNG TIN CÔNG VIỆC')} />
      {FxSpacing.height(20)}
      <Rows>
        {[
          <TextRow
            key="company"
            c={c}
            op="updateCompany"
            title={tr('Công ty')}
            icon={FeatherIcons.briefcase}
            value={u.userProfile?.companyName || tr('Trống')}
            first={u.userProfile?.companyName}
            write={(t) => (b.companyName = t)}
            testId="profile-row-company"
          />,
          <KSettingItem
            key="department"
            icon={FeatherIcons.briefcase}
            title={tr('Phòng ban/ khối')}
            offlineUpdate={pending('updateDepartment')}
            value={<Value text={c.getDepartment(p2?.department)} />}
            callback={() => {
              const options = c.departmentGroups.map(
                (g) => new SelectOptionItem(g.name ?? '', g.id ?? '', g),
              );
              const current = options.find((o) => o.id === p2?.department);
              void showKBottomSheet(
                KPickerSingleChoice(
                  (o) => (b.department = String(o.id)),
                  () => void c.updateDepartment(),
                  options,
                  tr('Phòng ban/ khối'),
                  current,
                ),
              );
            }}
            data-testid="profile-row-department"
          />,
          <TextRow
            key="position"
            c={c}
            op="updatePosition"
            title={tr('Chức vụ')}
            icon={FeatherIcons.target}
            value={p2?.position || tr('Trống')}
            first={p2?.position}
            write={(t) => (b.position = t)}
            testId="profile-row-position"
          />,
          <TextRow
            key="employeeCode"
            c={c}
            op="updateEmployeeCode"
            title={tr('Mã nhân viên')}
            icon={FeatherIcons.tag}
            value={p2?.employeeCode || tr('Trống')}
            first={p2?.employeeCode}
            write={(t) => (b.employeeCode = t)}
            testId="profile-row-employee-code"
          />,
        ]}
      </Rows>
    </Card>
  );
});
