import { IonRefresher, IonRefresherContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { LoginResponseModel } from 'kivo_auth_service';
import {
  AppTheme,
  BaseScreen,
  FeatherIcons,
  KAction,
  KCircleAvatar,
  KIcon,
  KPickerDate,
  KPickerGender,
  KPickerSingleChoice,
  KPickerText,
  KSettingItem,
  Language,
  Nav,
  obxS,
  OfflineEnqueueService,
  SelectOptionItem,
  showKBottomSheet,
  ThemeType,
  tr,
  type AppNotifier,
} from 'kivo_core_modules';
import { camera } from 'kivo_platform';
import { DateTime } from 'kivo_rest_runtime';
import { cssColor, FxButton, FxContainer, FxSpacing, FxText, useFxTheme } from 'kivo_ui_package';
import { Env } from '../../configurations/module-config';
import { KBottomBarMasterLamkhe } from '../../widgets/k-bottom-bar';
import { MasterRoutes } from '../../routes';
import { KPickerDistrictWard } from '../../widgets/k-picker-district-ward';
import { genderLabel, PROFILE_EDITS, type ProfileEditOperation } from './profile-edits';
import type { UserProfileController } from './user-profile.controller';

export interface QuickSignInRow {
  isOn(): boolean;
  toggle(): Promise<void> | void;
}

export interface UserProfileViewProps {
  controller: UserProfileController;
  /** The app's theme-and-language notifier. */
  notifier: () => AppNotifier;
  /** "Xóa tài khoản". */
  onDeleteAccount: () => void;
  /** The quick sign-in switch of the account block (shown with `IS_SHOW_BIOMETRIC`). */
  quickSignIn: () => QuickSignInRow;
  'data-testid'?: string;
}

const DISTRICT_PROMPT = 'Chọn Huyện/ Thành phố';
const WARD_PROMPT = 'Chọn Xã/ Phường/ Thị trấn';

function toDate(d: DateTime | null | undefined): Date {
  return d ? new Date(d.year, d.month - 1, d.day) : new Date();
}

function fromDate(d: Date): DateTime {
  return DateTime.local(d.getFullYear(), d.getMonth() + 1, d.getDate());
}

/** The gender index a row shows: 0 "Nữ", 1 "Nam", anything else "Khác". */
export function shownGenderIndex(gender: number | null | undefined): number {
  return gender === 0 ? 0 : gender === 1 ? 1 : 2;
}

const glyph = {
  fill: 'none',
  stroke: 'currentColor',
  strokeWidth: 2,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

function CameraGlyph() {
  return (
    <svg width={16} height={16} viewBox="0 0 24 24" aria-hidden {...glyph}>
      <path d="M23 19a2 2 0 0 1-2 2H3a2 2 0 0 1-2-2V8a2 2 0 0 1 2-2h4l2-3h6l2 3h4a2 2 0 0 1 2 2z" />
      <circle cx="12" cy="13" r="4" />
    </svg>
  );
}

function FingerprintGlyph() {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden {...glyph} style={{ display: 'block' }}>
      <path d="M12 11v3a8 8 0 0 1-1.5 4.5" />
      <path d="M8 11a4 4 0 0 1 8 0v2a12 12 0 0 1-.8 4.3" />
      <path d="M5 12v-1a7 7 0 0 1 12.6-4.2" />
      <path d="M19 10.5V12a16 16 0 0 1-.6 4.4" />
      <path d="M8 15a10 10 0 0 1-1.4 4" />
    </svg>
  );
}

function KCategory({ title }: { title: string }) {
  return (
    <FxText.bodyLarge fontWeight={700} textAlign="start">
      {title}
    </FxText.bodyLarge>
  );
}

function Card({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <FxContainer paddingAll={16} borderRadiusAll={8} data-testid={testId}>
      {children}
    </FxContainer>
  );
}

function Value({ text }: { text: string }) {
  return (
    <span
      style={{
        maxWidth: '55%',
        textAlign: 'right',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        whiteSpace: 'nowrap',
        marginRight: 4,
      }}
    >
      <FxText.bodyMedium data-testid="profile-row-value">{text}</FxText.bodyMedium>
    </span>
  );
}

function LongValue({ text }: { text: string }) {
  return <FxText.bodyMedium data-testid="profile-row-value">{text}</FxText.bodyMedium>;
}

function Rows({ children }: { children: ReactNode[] }) {
  const shown = children.filter((c) => c !== null && c !== false && c !== undefined);
  return (
    <>
      {shown.map((c, i) => (
        <div key={i} style={{ marginTop: i === 0 ? 0 : 16 }}>
          {c}
        </div>
      ))}
    </>
  );
}

function AuthButton({ text, onPressed, testId }: { text: string; onPressed: () => void; testId: string }) {
  const theme = useFxTheme();
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <FxButton
        borderRadiusAll={8}
        onPressed={onPressed}
        data-testid={testId}
        style={{ width: 150, padding: '12px 0' }}
      >
        <FxText.bodyMedium fontWeight={700} letterSpacing={0.3} color={theme.colorScheme.onPrimary}>
          {text}
        </FxText.bodyMedium>
      </FxButton>
    </div>
  );
}

/** The profile page, shared by the master module's page and the host's. */
export const UserProfileView = observer(function UserProfileView(p: UserProfileViewProps) {
  const c = p.controller;
  const offline = OfflineEnqueueService.isOffline;
  return (
    <BaseScreen
      data-testid={p['data-testid']}
      background={Env.backgroundView()}
      bottomBar={<KBottomBarMasterLamkhe indexHighlight={1} />}
      body={
        <>
          <IonRefresher
            slot="fixed"
            disabled={offline}
            onIonRefresh={(e) => {
              void c.fetchData().finally(() => void e.detail.complete());
            }}
          >
            <IonRefresherContent />
          </IonRefresher>
          {obxS(
            c,
            () => (
              <ProfileContent {...p} />
            ),
            { isForceRender: false },
          )}
        </>
      }
    />
  );
});

const ProfileContent = observer(function ProfileContent(p: UserProfileViewProps) {
  const c = p.controller;
  const full = Env.config.IS_FULL_PROFILE;
  return (
    <div style={{ padding: 20 }} data-testid="profile-content">
      <TopBlock c={c} />
      {FxSpacing.height(16)}
      <UserBlock c={c} />
      {c.user && FxSpacing.height(16)}
      {full && c.user && (
        <>
          <OrganizationBlock c={c} />
          {FxSpacing.height(16)}
        </>
      )}
      {full && (
        <>
          <ConfigBlock c={c} notifier={p.notifier} />
          {FxSpacing.height(16)}
        </>
      )}
      <Card>
        <KCategory title={tr('THÔNG BÁO')} />
        {FxSpacing.height(20)}
        <KSettingItem
          icon={FeatherIcons.bell}
          title={tr('Thông báo chung')}
          iconAction={FeatherIcons.chevronRight}
          callback={() => void MasterRoutes.notification.toNamed()}
          data-testid="profile-row-notices"
        />
      </Card>
      {FxSpacing.height(16)}
      <AuthBlock {...p} />
      {FxSpacing.height(16)}
      <div
        role="button"
        tabIndex={0}
        onClick={() => void c.setDevelop()}
        style={{ textAlign: 'center', cursor: 'pointer' }}
        data-testid="profile-version"
      >
        <FxText.bodySmall textAlign="center">{`Phiên bản ${Env.config.APP_VERSION}`}</FxText.bodySmall>
      </div>
      {c.isDev && (
        <div
          role="button"
          tabIndex={0}
          onClick={() => void c.setDevelop()}
          style={{ textAlign: 'center', cursor: 'pointer' }}
        >
          <FxText.bodySmall textAlign="center">Đang bật chế độ phát triển</FxText.bodySmall>
        </div>
      )}
      {FxSpacing.height(80)}
    </div>
  );
});

async function openCamera(c: UserProfileController): Promise<void> {
  try {
    const picked = await camera().pickImage({ source: 'gallery', quality: 100 });
    if (!picked) return;
    await c.updateAvatar(picked.blob ?? picked.path, picked.name);
  } catch (e) {
    console.log(`openCamera - ex=${String(e)}`);
  }
}

const TopBlock = observer(function TopBlock({ c }: { c: UserProfileController }) {
  const theme = useFxTheme();
  const u = c.user;
  if (!u) {
    return (
      <Card testId="profile-top">
        <FxText.bodyLarge>{tr('Bạn chưa đăng nhập')}</FxText.bodyLarge>
      </Card>
    );
  }
  const full = Env.config.IS_FULL_PROFILE;
  return (
    <Card testId="profile-top">
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        <div
          role="button"
          tabIndex={0}
          aria-label={tr('Ảnh đại diện')}
          data-testid="profile-avatar"
          onClick={() => void openCamera(c)}
          style={{
            position: 'relative',
            width: 80,
            height: 80,
            flexShrink: 0,
            cursor: 'pointer',
            borderRadius: '50%',
          }}
        >
          <KCircleAvatar name={u.name ?? ''} avatarUrl={u.avatarUrl} radius={40} />
          <span
            style={{
              position: 'absolute',
              right: 0,
              bottom: 0,
              padding: 3,
              display: 'inline-flex',
              borderRadius: 8,
              backgroundColor: cssColor(theme.colorScheme.primary),
              color: cssColor(theme.colorScheme.onPrimary),
            }}
          >
            <CameraGlyph />
          </span>
        </div>
        {FxSpacing.width(24)}
        <div style={{ minWidth: 0 }}>
          {FxSpacing.height(4)}
          <FxText.bodyLarge fontWeight={700} data-testid="profile-top-name">
            {u.name ?? ''}
          </FxText.bodyLarge>
          {FxSpacing.height(4)}
          {full ? (
            <>
              <FxText.bodyMedium>{u.email || tr('Chưa cấu hình email!')}</FxText.bodyMedium>
              {FxSpacing.height(12)}
              <FxText.bodyMedium>{u.userProfile2?.position || tr('Chưa cáu hình chức vụ')}</FxText.bodyMedium>
            </>
          ) : (
            <FxText.bodyMedium>{u.phoneNumber ?? ''}</FxText.bodyMedium>
          )}
        </div>
      </div>
    </Card>
  );
});

function pending(op: ProfileEditOperation): boolean {
  return OfflineEnqueueService.checkTag(PROFILE_EDITS[op].tag(Env.config.PREFIX_MODULE));
}

function openText(
  title: string,
  first: string | null | undefined,
  write: (t: string) => void,
  confirm: () => void,
): void {
  void showKBottomSheet(KPickerText(write, confirm, title, first ?? ''));
}

function openDate(
  title: string,
  first: DateTime | null | undefined,
  write: (d: DateTime) => void,
  confirm: () => void,
): void {
  void showKBottomSheet(KPickerDate((d) => write(fromDate(d)), confirm, title, toDate(first)));
}

interface TextRowSpec {
  op: ProfileEditOperation;
  title: string;
  icon: number;
  value: string;
  first: string | null | undefined;
  write: (t: string) => void;
  confirm?: () => void;
  long?: boolean;
  testId: string;
}

const TextRow = observer(function TextRow(s: TextRowSpec & { c: UserProfileController }) {
  const run = s.confirm ?? (() => void s.c.runEdit(s.op));
  return (
    <KSettingItem
      icon={s.icon}
      title={s.title}
      offlineUpdate={pending(s.op)}
      value={s.long ? undefined : <Value text={s.value} />}
      longValue={s.long ? <LongValue text={s.value} /> : undefined}
      iconAction={s.long ? FeatherIcons.edit3 : FeatherIcons.chevronRight}
      callback={() => openText(s.title, s.first, s.write, run)}
      data-testid={s.testId}
    />
  );
});

const LocationRows = observer(function LocationRows({ c }: { c: UserProfileController }) {
  const trailing = (chosen: boolean) =>
    chosen ? <KIcon icon={FeatherIcons.xCircle} size={18} /> : FeatherIcons.chevronRight;
  return (
    <>
      <KPickerDistrictWard
        data-testid="profile-district"
        trailingIcon={trailing(!!c.districtName)}
        options={c.districts}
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
        options={c.wards}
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

const UserBlock = observer(function UserBlock({ c }: { c: UserProfileController }) {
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

const OrganizationBlock = observer(function OrganizationBlock({ c }: { c: UserProfileController }) {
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

/** The loading view for a moment after a theme or language switch. */
function loadingAfterSwitch(c: UserProfileController): void {
  void KAction.showLoading();
  setTimeout(() => {
    c.changeUI();
    void Nav.back();
  }, 500);
}

const ConfigBlock = observer(function ConfigBlock({
  c,
  notifier,
}: {
  c: UserProfileController;
  notifier: () => AppNotifier;
}) {
  const dark = AppTheme.themeType === ThemeType.dark;
  const showLanguagePicker = () => {
    const options = Language.languages.map((l) => new SelectOptionItem(l.languageName, l.locale, l));
    const current = options.find((o) => o.id === Language.currentLanguage.locale);
    let selected: SelectOptionItem | undefined;
    void showKBottomSheet(
      KPickerSingleChoice(
        (o) => (selected = o),
        () => {
          if (!selected) return;
          void notifier().changeLanguage(selected.data as Language);
          loadingAfterSwitch(c);
        },
        options,
        tr('Ngôn ngữ'),
        current,
      ),
    );
  };
  const changeTheme = () => {
    notifier().updateTheme(AppTheme.themeType === ThemeType.light ? ThemeType.dark : ThemeType.light);
    loadingAfterSwitch(c);
  };
  return (
    <Card testId="profile-config-block">
      <KCategory title={tr('CẤU HÌNH')} />
      {FxSpacing.height(20)}
      <KSettingItem
        icon={FeatherIcons.globe}
        title={tr('Ngôn ngữ')}
        value={<Value text={Language.currentLanguage.languageName} />}
        callback={showLanguagePicker}
        data-testid="profile-row-language"
      />
      {FxSpacing.height(16)}
      <KSettingItem
        icon={FeatherIcons.moon}
        title={tr('Chế độ nền tối')}
        value={<Value text={dark ? tr('Bật') : tr('Tắt')} />}
        callback={changeTheme}
        data-testid="profile-row-dark"
      />
      {FxSpacing.height(16)}
    </Card>
  );
});

const AuthBlock = observer(function AuthBlock(p: UserProfileViewProps) {
  const c = p.controller;
  if (!c.user) {
    return (
      <AuthButton
        text={tr('Đăng nhập')}
        testId="profile-sign-in"
        onPressed={() => void MasterRoutes.login.toNamed()}
      />
    );
  }
  const quick = Env.config.IS_SHOW_BIOMETRIC ? p.quickSignIn() : undefined;
  return (
    <>
      <Card testId="profile-account-block">
        <KCategory title={tr('THÔNG TIN TÀI KHOẢN')} />
        {quick && (
          <>
            {FxSpacing.height(16)}
            <KSettingItem
              icon={<FingerprintGlyph />}
              title={tr('Đăng nhập bằng sinh trắc học')}
              value={<Value text={quick.isOn() ? tr('Bật') : tr('Tắt')} />}
              callback={() => void quick.toggle()}
              data-testid="profile-row-quick-sign-in"
            />
          </>
        )}
        {FxSpacing.height(20)}
        <KSettingItem
          icon={FeatherIcons.lock}
          title={tr('Thay đổi mật khẩu')}
          callback={() => void MasterRoutes.changePassword.toNamed()}
          data-testid="profile-row-change-password"
        />
        {FxSpacing.height(16)}
        <KSettingItem
          icon={FeatherIcons.userX}
          title={tr('Xóa tài khoản')}
          callback={p.onDeleteAccount}
          data-testid="profile-row-delete-account"
        />
      </Card>
      {FxSpacing.height(16)}
      <AuthButton text={tr('Đăng xuất')} testId="profile-sign-out" onPressed={() => void c.logout()} />
    </>
  );
});
