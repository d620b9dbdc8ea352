/*
 * Draws a three-step sign-up form over one SignUpController. The controller holds the step number,
 * field texts, errors, address lists and load failures, and the components here read them and call
 * back into it. Body mounts the step that matches c.step, each step describes its inputs as
 * FieldSpec objects, and Field turns a spec into a labelled input. Dates and addresses are not
 * typed: a tap opens a bottom sheet whose callbacks write through the controller. Buttons then
 * asks the controller to move back or on.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import {
  buildDefaultAppBar,
  FeatherIcons,
  KFormField,
  KIcon,
  KLoadFailure,
  KPickerDate,
  KPickerWheel,
  ObxS,
  showKBottomSheet,
  tr,
  useFind,
  type KFormFieldKeyboard,
  type PageProps,
} from 'kivo_core_modules';
import { cssColor, FxButton, FxText, readableOn, useFxTheme } from 'kivo_ui_package';
import { Env } from '../../../configurations/module-config';
import { AvatarPicker } from '../../../widgets/avatar-picker';
import { KBaseScreen } from '../../../widgets/k-base-screen';
import {
  DATE_RANGE,
  LAST_STEP,
  SignUpController,
  type AddressList,
  type SignUpField,
} from './signup.controller';

/**
 * Kept as a number because readableOn and FxButton take it in that form; inline styles must pass
 * it through cssColor first.
 */
const GREY = 0xff9e9e9e;
// The theme's error red, which reads on the page and on the grey fields.
const RED = 'var(--kivo-error)';
const TITLE = 'Đăng ký tài khoản dành cho cá nhân hoặc tổ chức';
/**
 * The position is the step number: Stepper compares it with c.step, and Body mounts a form for 0,
 * 1 and 2. Adding a title alone gives a circle with no form behind it, so Body and the
 * controller's LAST_STEP have to change with this list.
 */
const STEP_TITLES = ['Thông tin', 'Địa chỉ', 'Tài khoản'];

/**
 * One input as data. Setting onTap also makes the input read-only, so a spec with it must fill its
 * text some other way, as the date and address sheets do. showText and onToggleShow go together on
 * the password fields, and below is drawn under the input, inside the same row.
 */
interface FieldSpec {
  field: SignUpField;
  label: string;
  hint: string;
  required: boolean;
  keyboard?: KFormFieldKeyboard;
  onTap?: () => void;
  suffixIcon?: ReactNode;
  showText?: boolean;
  onToggleShow?: () => void;
  below?: ReactNode;
}

/**
 * Reads the shaken mark, text and error here, inside its own observer, so StepOne and StepTwo can
 * stay plain functions that only build specs.
 */
const Field = observer(function Field({ c, spec }: { c: SignUpController; spec: FieldSpec }) {
  // While the field's name is in the set, its row sits 1% of its own width to the right, 3.6 px on
  // a 360 px row; it slides back over 50 ms once the name is taken out.
  const shaken = c.shaken.has(spec.field);
  return (
    <div
      data-testid={`signup-field-${spec.field}`}
      data-shaken={shaken ? 'true' : 'false'}
      style={{
        marginBottom: 14,
        transform: shaken ? 'translateX(1%)' : 'none',
        transition: 'transform 50ms ease-in',
      }}
    >
      <div style={{ marginBottom: 6 }}>
        <FxText.bodyMedium fontWeight={600}>
          {tr(spec.label)}
          <span style={{ color: RED, whiteSpace: 'pre' }}>{spec.required ? ' * ' : '  '}</span>
        </FxText.bodyMedium>
      </div>
      <KFormField
        outlined
        controller={c.textOf(spec.field)}
        hint={tr(spec.hint)}
        keyboard={spec.keyboard}
        readOnly={spec.onTap !== undefined}
        onTap={spec.onTap}
        suffixIcon={spec.suffixIcon}
        showText={spec.showText}
        onToggleShow={spec.onToggleShow}
        error={c.errors[spec.field]}
        data-testid={`signup-${spec.field}`}
      />
      {spec.below}
    </div>
  );
});

/**
 * Translates the title itself, so callers pass the untranslated text.
 */
function Card({ title, children }: { title: string; children: ReactNode }) {
  const theme = useFxTheme();
  return (
    <section
      style={{
        backgroundColor: cssColor(theme.cardColor),
        borderRadius: 12,
        padding: 16,
        marginBottom: 16,
        boxShadow: '0 1px 4px rgba(0, 0, 0, 0.12)',
      }}
    >
      <div style={{ marginBottom: 14 }}>
        <FxText.bodyLarge fontWeight={700}>{tr(title)}</FxText.bodyLarge>
      </div>
      {children}
    </section>
  );
}

/**
 * React elements are immutable, so one icon element can serve several fields.
 */
const calendar = <KIcon icon={FeatherIcons.calendar} size={20} />;
const listMark = <KIcon icon={FeatherIcons.chevronDown} size={20} />;

/**
 * Nothing is written while the picker moves: the first callback only remembers the date in chosen,
 * and the second writes the last one remembered. chosen starts as today, so confirming an
 * untouched picker writes today's date.
 */
function openDate(c: SignUpController, field: 'birth' | 'dayCMND', title: string) {
  const today = new Date();
  let chosen = today;
  void showKBottomSheet(
    KPickerDate(
      (d) => (chosen = d),
      () => c.writeDate(field, chosen),
      tr(title),
      today,
      DATE_RANGE,
    ),
  );
}

/** The sheet's wheel follows its list, which may arrive while it is open. */
const AddressWheel = observer(function AddressWheel({ c, list }: { c: SignUpController; list: AddressList }) {
  // Read during render so that this observer tracks the list and redraws when it is filled or
  // replaced. The label falls back to an empty string when the wheel asks for an index the current
  // list does not have.
  const items = c[list];
  // Picks the controller method that matches the list. Taking a method off its object loses this,
  // hence the bind to c. A new AddressList value needs an entry here as well.
  const choose = { provinces: c.setChangeProvince, districts: c.setChangeDistrict, wards: c.setChangeWard }[
    list
  ].bind(c);
  return (
    <KPickerWheel
      count={items.length}
      label={(i) => <span style={{ display: 'block', textAlign: 'center' }}>{items[i]?.name ?? ''}</span>}
      onChanged={(i) => void choose(i)}
    />
  );
});

function openWheel(c: SignUpController, list: AddressList) {
  // The province wheel opens even empty; the district and ward fields wait for their list.
  if (list !== 'provinces' && c[list].length === 0) return;
  // The sheet gets the controller and the list's name, not the array. An array passed here would
  // stay the one from the moment of the tap.
  void showKBottomSheet(<AddressWheel c={c} list={list} />);
}

/**
 * Draws nothing until the controller marks this list as failed. Retry asks for the same list
 * again, so a failed district load does not reload the provinces.
 */
const Failure = observer(function Failure({ c, list }: { c: SignUpController; list: AddressList }) {
  if (!c.failed.has(list)) return null;
  return (
    <div style={{ marginTop: 8 }}>
      <KLoadFailure inline testId={`signup-${list}-failure`} onRetry={() => void c.retry(list)} />
    </div>
  );
});

/**
 * Before a picture is chosen picked has no path, and AvatarPicker gets undefined as its source.
 */
const Avatar = observer(function Avatar({ c }: { c: SignUpController }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: '4px 0 20px' }}>
      <AvatarPicker src={c.picked?.path} onPick={() => void c.imagePicker()} testId="signup-avatar" />
    </div>
  );
});

const Stepper = observer(function Stepper({ c }: { c: SignUpController }) {
  const theme = useFxTheme();
  const primary = cssColor(theme.colorScheme.primary);
  return (
    <ol
      data-testid="signup-stepper"
      style={{ display: 'flex', alignItems: 'center', listStyle: 'none', margin: '16px 0', padding: 0 }}
    >
      {STEP_TITLES.map((title, i) => {
        // With c.step at 1, circle 0 is complete and shows a tick, circle 1 is current and shows
        // 2, and circle 2 is later and shows 3.
        const complete = i < c.step;
        // Also true for the current step, unlike complete, so at step 1 the first two circles take
        // the primary colour and the third stays grey.
        const active = i <= c.step;
        return (
          <li
            key={title}
            data-testid="signup-step"
            data-state={complete ? 'complete' : i === c.step ? 'current' : 'later'}
            style={{ display: 'flex', alignItems: 'center', flex: i < STEP_TITLES.length - 1 ? 1 : 'none' }}
          >
            <span
              style={{
                // 24 px at the normal size, growing with its number.
                width: '2em',
                height: '2em',
                flex: 'none',
                borderRadius: '50%',
                display: 'inline-flex',
                alignItems: 'center',
                justifyContent: 'center',
                color: cssColor(readableOn(0xffffffff, active ? theme.colorScheme.primary : GREY)),
                fontSize: '0.75rem',
                backgroundColor: active ? primary : cssColor(GREY),
              }}
            >
              {complete ? '✓' : i + 1}
            </span>
            {i === c.step && (
              <span data-testid="signup-step-title" style={{ margin: '0 8px', whiteSpace: 'nowrap' }}>
                <FxText.bodyMedium fontWeight={600}>{tr(title)}</FxText.bodyMedium>
              </span>
            )}
            {i < STEP_TITLES.length - 1 && (
              <span
                style={{
                  flex: 1,
                  height: 1,
                  margin: i === c.step ? 0 : '0 8px',
                  backgroundColor: cssColor(GREY),
                }}
              />
            )}
          </li>
        );
      })}
    </ol>
  );
});

/**
 * Holds no state and reads nothing observable itself; the specs are rebuilt on each render, and
 * field names serve as React keys, so a name may appear only once in the list.
 */
function StepOne({ c }: { c: SignUpController }) {
  const fields: FieldSpec[] = [
    { field: 'fullName', label: 'Họ và tên', hint: 'họ và tên', required: true },
    { field: 'agencyName', label: 'Tên cơ quan tổ chức', hint: 'Tên cơ quan tổ chức', required: false },
    {
      field: 'birth',
      label: 'Ngày sinh',
      hint: 'Ngày sinh',
      required: true,
      // The field name given here must be the spec's own, since it decides which text the chosen
      // date is written to.
      onTap: () => openDate(c, 'birth', 'Ngày sinh'),
      suffixIcon: calendar,
    },
    {
      field: 'numberCMND',
      label: 'Số CMND/CCCD',
      hint: 'Số CMND/CCCD sẽ là tài khoản đăng nhập',
      required: true,
      keyboard: 'number',
    },
    {
      field: 'dayCMND',
      label: 'Ngày cấp CMND/CCCD',
      hint: 'Ngày cấp CMND/CCCD',
      required: true,
      onTap: () => openDate(c, 'dayCMND', 'Ngày cấp CMND/CCCD'),
      suffixIcon: calendar,
    },
    { field: 'addressCMND', label: 'Nơi cấp CMND/CCCD', hint: 'Nơi cấp CMND/CCCD', required: true },
    { field: 'email', label: 'Email', hint: 'Email', required: true, keyboard: 'email' },
    {
      field: 'phoneNumber',
      label: 'Số điện thoại',
      hint: 'Số điện thoại',
      required: true,
      keyboard: 'phone',
    },
    { field: 'web', label: 'Website', hint: 'Website', required: false, keyboard: 'url' },
    { field: 'fox', label: 'Số fax', hint: 'Số fax', required: false, keyboard: 'number' },
  ];
  return (
    <>
      <Card title="Ảnh đại diện">
        <Avatar c={c} />
      </Card>
      <Card title="Thông tin cá nhân">
        {fields.map((f) => (
          <Field key={f.field} c={c} spec={f} />
        ))}
      </Card>
    </>
  );
}

function StepTwo({ c }: { c: SignUpController }) {
  // Builds the three address fields alike: a tap opens the wheel for the list, and that list's
  // load failure shows under the field. The field name and the list name differ (city goes with
  // provinces), so both are passed.
  const picker = (field: SignUpField, label: string, list: AddressList): FieldSpec => ({
    field,
    label,
    hint: 'chưa chọn',
    required: true,
    onTap: () => openWheel(c, list),
    suffixIcon: listMark,
    below: <Failure c={c} list={list} />,
  });
  // Runs from the widest area to the narrowest, the order in which the fields are filled: a tap on
  // district or wards does nothing while its list is empty.
  const fields: FieldSpec[] = [
    picker('city', 'Tỉnh/ Thành phố', 'provinces'),
    picker('district', 'Quận/ Huyện', 'districts'),
    picker('wards', 'Phường/ Xã', 'wards'),
    {
      field: 'addressUser',
      label: 'Địa chỉ chi tiết (số nhà, đường, áp, khóm)',
      hint: 'Địa chỉ chi tiết',
      required: true,
    },
  ];
  return (
    <Card title="Địa chỉ">
      {fields.map((f) => (
        <Field key={f.field} c={c} spec={f} />
      ))}
    </Card>
  );
}

/**
 * An observer, unlike the other two steps, because it reads c.isBusinessAccount for the checkbox
 * directly.
 */
const StepThree = observer(function StepThree({ c }: { c: SignUpController }) {
  const theme = useFxTheme();
  // Body unmounts this step when c.step changes, so both passwords are hidden again on return. The
  // two flags are separate, so showing one password leaves the other masked.
  const [showPassword, setShowPassword] = useState(false);
  const [showConfirm, setShowConfirm] = useState(false);
  const fields: FieldSpec[] = [
    { field: 'userName', label: 'Tên đăng nhập', hint: 'Tên đăng nhập', required: true },
    {
      field: 'password',
      label: 'Mật khẩu',
      hint: 'Mật khẩu',
      required: true,
      keyboard: 'password',
      showText: showPassword,
      onToggleShow: () => setShowPassword((v) => !v),
    },
    {
      field: 'confirmPassword',
      label: 'Xác nhận mật khẩu',
      hint: 'Xác nhận mật khẩu',
      required: true,
      keyboard: 'password',
      showText: showConfirm,
      onToggleShow: () => setShowConfirm((v) => !v),
    },
  ];
  return (
    <Card title="Tài khoản">
      {fields.map((f) => (
        <Field key={f.field} c={c} spec={f} />
      ))}
      <label style={{ display: 'flex', alignItems: 'center', gap: 8, margin: '4px 0 12px' }}>
        <input
          type="checkbox"
          data-testid="signup-business"
          checked={c.isBusinessAccount}
          onChange={(e) => c.setBusinessAccount(e.target.checked)}
          style={{ width: 20, height: 20 }}
        />
        <FxText.bodyMedium>{tr('Là tài khoản doanh nghiệp')}</FxText.bodyMedium>
      </label>
      <div style={{ color: RED }}>
        <FxText.bodySmall color={theme.colorScheme.error}>
          {tr(
            '* Lưu ý: Các cá nhân/ tổ chức/ doanh nghiệp chỉ được đăng ký 1 tài khoản duy nhất và phải điền thông tin chính xác',
          )}
        </FxText.bodySmall>
      </div>
    </Card>
  );
});

/**
 * The first step has no back button. The other button calls c.next() on each step, the last
 * included, and only its label changes: at steps below LAST_STEP it offers to continue, at
 * LAST_STEP to register.
 */
const Buttons = observer(function Buttons({ c }: { c: SignUpController }) {
  return (
    <div style={{ display: 'flex', gap: 8, marginTop: 52 }}>
      {c.step > 0 && (
        <FxButton.block
          backgroundColor={GREY}
          borderRadiusAll={8}
          onPressed={() => c.previous()}
          data-testid="signup-back"
        >
          <FxText.bodyMedium fontWeight={700} color={0xffffffff}>
            {tr('Quay lại')}
          </FxText.bodyMedium>
        </FxButton.block>
      )}
      <FxButton.block borderRadiusAll={8} onPressed={() => c.next()} data-testid="signup-next">
        <FxText.bodyMedium fontWeight={700} color={0xffffffff}>
          {c.step < LAST_STEP ? tr('Tiếp tục') : tr('Đăng ký')}
        </FxText.bodyMedium>
      </FxButton.block>
    </div>
  );
});

/**
 * Only the current step is mounted, and the form's test id counts from 1, so step 0 is
 * signup-form-1. noValidate leaves the checks to the controller, and preventDefault keeps the
 * browser from submitting the form and reloading the page, for example on Enter.
 */
const Body = observer(function Body({ c }: { c: SignUpController }) {
  return (
    <div data-testid="signup-body" style={{ padding: '0 16px 40px' }}>
      <div style={{ textAlign: 'center' }}>
        <FxText.bodyLarge heading={1} fontWeight={700} textAlign="center">
          {TITLE.toLocaleUpperCase('vi')}
        </FxText.bodyLarge>
      </div>
      <Stepper c={c} />
      <form data-testid={`signup-form-${c.step + 1}`} noValidate onSubmit={(e) => e.preventDefault()}>
        {c.step === 0 && <StepOne c={c} />}
        {c.step === 1 && <StepTwo c={c} />}
        {c.step === 2 && <StepThree c={c} />}
      </form>
      <Buttons c={c} />
    </div>
  );
});

/** The sign-up form in three steps; it checks the data and sends none of it. */
export default observer(function SignUpScreen(_props: PageProps) {
  // The tag is part of the lookup, so the controller has to be registered under this same value.
  const c = useFind(SignUpController, { tag: Env.config.PACKAGE });
  return (
    <KBaseScreen
      data-testid="signup-page"
      appBar={buildDefaultAppBar({ backgroundColor: 0x00000000 })}
      body={<ObxS controller={c} builder={() => <Body c={c} />} />}
    />
  );
});
