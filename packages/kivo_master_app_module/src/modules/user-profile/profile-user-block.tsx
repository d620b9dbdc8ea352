import { observer } from 'mobx-react-lite';
import { FxSpacing } from 'kivo_ui_package';
import type { LoginResponseModel } from 'kivo_auth_service';
import {
  FeatherIcons,
  KPickerGender,
  KPickerSingleChoice,
  KSettingItem,
  Language,
  SelectOptionItem,
  showKBottomSheet,
  tr,
} from 'kivo_core_modules';
import { Env } from '../../configurations/module-config';
import { genderLabel } from './profile-edits';
import { LocationRows } from './profile-location-rows';
import { Card, KCategory, Rows, Value } from './profile-parts';
import { openDate, pending, shownGenderIndex, TextRow } from './profile-rows';
import type { UserProfileController } from './user-profile.controller';

/** "THÔNG TIN CÁ NHÂN": the account's own fields, each edited in its sheet. */
export const UserBlock = observer(function UserBlock({ c }: { c: UserProfileController }) {
  const u = c.user;
  if (!u) return <div style={{ height: 0 }} />;
  const full = Env.config.IS_FULL_PROFILE;
  const b = c.userEditData;
  const gender = u.userDetail?.gender;
  return (
    <Card testId="profile-user-block">
      <KCategory title={tr('THÔNG TIN CÁ NHÂN')} />
      {FxSpacing.height(20)}
      <Rows>
        {[
          <TextRow
            key="name"
            c={c}
            op="updateNameUser"
            title={tr('Họ tên')}
            icon={FeatherIcons.user}
            value={u.name ?? ''}
            first={u.name}
            write={(t) => (b.name = t)}
            testId="profile-row-name"
          />,
          <KSettingItem
            key="phone"
            icon={FeatherIcons.phone}
            title={tr('Số điện thoại')}
            value={<Value text={u.phoneNumber ?? ''} />}
            data-testid="profile-row-phone"
          />,
          <TextRow
            key="email"
            c={c}
            op="updateEmailUser"
            title={tr('Email')}
            icon={FeatherIcons.mail}
            value={u.email ?? ''}
            first={u.email}
            write={(t) => (b.email = t)}
            confirm={() => void c.confirmEmail()}
            testId="profile-row-email"
          />,
          <KSettingItem
            key="gender"
            icon={FeatherIcons.atSign}
            title={tr('Giới tính')}
            offlineUpdate={pending('updateGenderUser')}
            value={<Value text={genderLabel(shownGenderIndex(gender))!} />}
            callback={() => {
              const first = shownGenderIndex(gender);
              b.gender = first;
              void showKBottomSheet(
                KPickerGender(
                  (i) => (b.gender = i),
                  () => void c.updateGenderUser(),
                  first,
                  tr('Giới tính'),
                ),
              );
            }}
            data-testid="profile-row-gender"
          />,
          <KSettingItem
            key="birthdate"
            icon={FeatherIcons.calendar}
            title={tr('Ngày sinh')}
            offlineUpdate={pending('updateBirthdateUser')}
            value={<Value text={c.getDateTime(u.userDetail?.birthdate)} />}
            callback={() =>
              openDate(
                tr('Ngày sinh'),
                u.userDetail?.birthdate,
                (d) => (b.birthdate = d),
                () => void c.confirmBirthdate(),
              )
            }
            data-testid="profile-row-birthdate"
          />,
          <TextRow
            key="idNumber"
            c={c}
            op="updateCardNumber"
            title={tr('Số CMND/CCCD')}
            icon={FeatherIcons.creditCard}
            value={u.userProfile?.idNumber || tr('Trống')}
            first={u.userProfile?.idNumber}
            write={(t) => (b.idNumber = t)}
            testId="profile-row-id-number"
          />,
          full && (
            <KSettingItem
              key="idValidDate"
              icon={FeatherIcons.creditCard}
              title={tr('Có giá trị đến')}
              offlineUpdate={pending('updateIdValidDate')}
              value={<Value text={c.getDateTime(u.userProfile?.idValidDate)} />}
              callback={() =>
                openDate(
                  tr('Có giá trị đến'),
                  u.userProfile?.idValidDate,
                  (d) => (b.idValidDate = d),
                  () => void c.updateIdValidDate(),
                )
              }
              data-testid="profile-row-id-valid-date"
            />
          ),
          full && <CountryRow key="country" c={c} user={u} />,
          <LocationRows key="location" c={c} />,
          full && (
            <TextRow
              key="address"
              c={c}
              op="updateAddress"
              long
              title={tr('Địa chỉ')}
              icon={FeatherIcons.mapPin}
              value={u.userProfile?.address ?? ''}
              first={u.userProfile?.address}
              write={(t) => (b.address = t)}
              testId="profile-row-address"
            />
          ),
          <TextRow
            key="aboutMe"
            c={c}
            op="updateAboutMeUser"
            long
            title={tr('Mô tả')}
            icon={FeatherIcons.mapPin}
            value={u.userDetail?.aboutMe ?? ''}
            first={u.userDetail?.aboutMe}
            write={(t) => (b.aboutMe = t)}
            testId="profile-row-about-me"
          />,
        ]}
      </Rows>
    </Card>
  );
});

const CountryRow = observer(function CountryRow({
  c,
  user,
}: {
  c: UserProfileController;
  user: LoginResponseModel;
}) {
  return (
    <KSettingItem
      icon={FeatherIcons.globe}
      title={tr('Quốc tịch')}
      offlineUpdate={pending('updateCountryUser')}
      value={<Value text={user.userDetail?.country || tr('Trống')} />}
      callback={() => {
        const options = Language.languages.map((l) => new SelectOptionItem(l.languageName, l.locale, l));
        const current =
          options.find((o) => o.text === user.userDetail?.country) ??
          options.find((o) => o.id === Language.currentLanguage.locale);
        let picked: SelectOptionItem | undefined;
        void showKBottomSheet(
          KPickerSingleChoice(
            (o) => (picked = o),
            () => {
              if (!picked) return;
              c.userEditData.country = picked.text;
              void c.updateCountryUser();
            },
            options,
            tr('Quốc tịch'),
            current,
          ),
        );
      }}
      data-testid="profile-row-country"
    />
  );
});
