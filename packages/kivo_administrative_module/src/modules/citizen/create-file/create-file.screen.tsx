/*
 * Draws the dossier form as three steps, one visible at a time, chosen by the controller's current
 * step. The applicant step edits texts held in the controller, separately for citizen and
 * business, and shows the errors held there for each field. The document step lists fixed titles
 * and opens a bottom sheet for adding a file, and the last step picks how the result is delivered.
 * State flows one way: components read the controller and call its methods, and the observer
 * wrappers redraw what read a changed value. Back and Next go to the controller, which owns the
 * step number.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import {
  buildDefaultAppBar,
  FeatherIcons,
  KFormField,
  KIcon,
  ObxS,
  showKBottomSheet,
  tr,
  useFind,
  type PageProps,
} from 'kivo_core_modules';
import { cssColor, FxTap, FxText, useFxTheme, withOpacity } from 'kivo_ui_package';
import { Env } from '../../../configurations/module-config';
import { KBaseScreen } from '../../../widgets/k-base-screen';
import { KSettingItemV1, optionRow, showPickerSingleChoiceList } from '../../../widgets/k-picker';
import { KStepControls, KStepperHeader } from '../../../widgets/k-stepper';
import { ProcedureHeading } from '../procedure-detail/procedure-heading';
import { CreateFileController, STEP_COUNT, type ApplicantKind } from './create-file.controller';
import { BUSINESS_FIELDS, CITIZEN_FIELDS, type FormFieldRule } from './create-file-rules';
import { ImageSourceSheet } from './image-source-sheet';

/**
 * One title per step, in step order: index 0, 1 and 2 match the step checks in Body. The step
 * controls take their count from STEP_COUNT instead, so adding a step means changing this list,
 * that constant and Body together.
 */
const STEP_TITLES = ['Thông tin người nộp', 'Thông tin hồ sơ', 'Hình thức nhận kết quả'];
/**
 * Each title serves as its React key, so no two may be equal. The position gives the quantity
 * field its test id: the first is create-file-quantity-0, the second create-file-quantity-1.
 */
const DOCUMENTS = [
  '1. Đơn đề nghị bổ sung giấy phép tiến hành công việc bức xạ',
  '2. Báo cáo đánh giá an toàn đối với công việc bức xạ bổ sung',
];
/**
 * Shown above the stepper header at step 2 only, where the delivery choice is made.
 */
const NOTE =
  'Cá nhân hoặc tổ chức chọn nơi nhận hồ sơ khi đã giải quyết xong. Đối với trường hợp nhờ bưu điện phát trả kết quả thì kết quả hồ sơ sẽ được gửi đến địa chỉ bên dưới thông qua bưu điện, các chi phí gửi kết quả sẽ do bưu điện hoặc cơ quan giải quyết quy định.';

/**
 * The error-coloured mark is display only; whether a field may stay empty is not decided here.
 */
function Required({ label, bold = true }: { label: string; bold?: boolean }) {
  const theme = useFxTheme();
  return (
    <div style={{ margin: '12px 0 6px', display: 'flex', alignItems: 'baseline', gap: 4, flexWrap: 'wrap' }}>
      <FxText.bodyMedium fontWeight={bold ? 700 : 400}>{label}</FxText.bodyMedium>
      <span style={{ color: cssColor(theme.colorScheme.error) }}>(*)</span>
    </div>
  );
}

/**
 * An observer of its own, because ApplicantForm is a plain component: the reads of texts and
 * errors have to happen in here for MobX to redraw the field when they change.
 */
const Field = observer(function Field({
  c,
  form,
  rule,
  half = false,
}: {
  c: CreateFileController;
  form: ApplicantKind;
  rule: FormFieldRule;
  /** One of two side by side, while each has room for its label (else under the other). */
  half?: boolean;
}) {
  // Citizen and business texts are separate maps, so a key found in both forms, such as house,
  // keeps one value for each. Reads here and setText below must use the same form and key.
  const texts = form === 'citizen' ? c.citizenTexts : c.businessTexts;
  // A half field starts from a 7em basis in a wrapping row. With a 16px font that is 112px, so two
  // fields and the 12px gap need 236px; in a narrower row the second drops below and each takes
  // the full width. The zero minimum width lets a field shrink below its content. A key without a
  // text yet gives an empty string, and the error prop is left out when there is no message.
  return (
    <div style={{ flex: half ? '1 1 7em' : 1, minWidth: 0 }}>
      <Required label={tr(rule.label)} />
      <KFormField
        data-testid={`create-file-${form}-${rule.key}`}
        hint={rule.hint}
        keyboard={rule.keyboard}
        value={texts[rule.key] ?? ''}
        onChange={(t) => c.setText(form, rule.key, t)}
        {...(c.errors[form][rule.key] ? { error: c.errors[form][rule.key] } : {})}
      />
    </div>
  );
});

/**
 * Fields come in the order of the rule table, except that district and ward are held back to share
 * a row and house closes the form. Only the first four remaining rules are drawn, so where a rule
 * stands in its table decides whether and where it appears. Submitting is prevented, since the
 * browser's default would reload the page and lose the state in memory.
 */
function ApplicantForm({ c, form }: { c: CreateFileController; form: ApplicantKind }) {
  const rules = form === 'citizen' ? CITIZEN_FIELDS : BUSINESS_FIELDS;
  // The assertion relies on both rule tables holding district, ward and house. A table lacking one
  // would pass undefined to Field, which throws as it reads the label.
  const byKey = (k: string) => rules.find((r) => r.key === k)!;
  return (
    <form
      name={form === 'citizen' ? c.citizenFormKey : c.businessFormKey}
      data-testid={`create-file-${form}-form`}
      onSubmit={(e) => e.preventDefault()}
    >
      {rules
        .filter((r) => r.key !== 'district' && r.key !== 'ward')
        .slice(0, 4)
        .map((r) => (
          <Field key={r.key} c={c} form={form} rule={r} />
        ))}
      <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: 12 }}>
        <Field c={c} form={form} rule={byKey('district')} half />
        <Field c={c} form={form} rule={byKey('ward')} half />
      </div>
      <Field c={c} form={form} rule={byKey('house')} />
    </form>
  );
}

const Applicant = observer(function Applicant({ c }: { c: CreateFileController }) {
  const theme = useFxTheme();
  // A function that returns elements, not a component: a component defined inside render would be
  // a new type on each redraw, and React would remount the buttons. The pressed state is given
  // both as colour and as aria-pressed, so it does not rest on colour alone.
  const kind = (label: string, on: boolean, onTap: () => void, testId: string) => (
    <FxTap
      variant="text"
      data-testid={testId}
      aria-pressed={on}
      onClick={onTap}
      style={{
        flex: 1,
        minHeight: 44,
        padding: '12px 0',
        border: 'none',
        borderRadius: 8,
        cursor: 'pointer',
        backgroundColor: on ? cssColor(theme.colorScheme.primary) : cssColor(withOpacity(0xff9e9e9e, 0.1)),
      }}
    >
      <FxText.bodyMedium
        fontWeight={700}
        color={on ? theme.colorScheme.onPrimary : theme.colorScheme.onBackground}
      >
        {label}
      </FxText.bodyMedium>
    </FxTap>
  );
  // The same isCitizen flag selects the form, its rule table, its text map and its errors, so
  // these switch together.
  return (
    <div>
      <div style={{ display: 'flex', gap: 12 }}>
        {kind('Công dân', c.isCitizen, () => c.chooseKind(true), 'create-file-citizen')}
        {kind('Doanh nghiệp', c.isBusiness, () => c.chooseKind(false), 'create-file-business')}
      </div>
      <ApplicantForm c={c} form={c.isCitizen ? 'citizen' : 'business'} />
    </div>
  );
});

/**
 * Both the quantity field and the add button repeat for each title. The button only opens the
 * sheet; picking is done by the controller once a source row is tapped.
 */
function Documents({ c }: { c: CreateFileController }) {
  const theme = useFxTheme();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
      {DOCUMENTS.map((title, i) => (
        <div key={title} data-testid="create-file-document">
          <Required label={tr(title)} />
          <div
            style={{
              padding: 12,
              borderRadius: 8,
              backgroundColor: cssColor(withOpacity(theme.cardColor, 0.8)),
              boxShadow: '0 3px 10px rgba(158, 158, 158, 0.3)',
            }}
          >
            <FxText.bodyMedium fontWeight={700}>Số lượng</FxText.bodyMedium>
            <KFormField data-testid={`create-file-quantity-${i}`} hint="1" />
            <div style={{ height: 8 }} />
            <FxText.bodyMedium fontWeight={700}>Tệp tin</FxText.bodyMedium>
            <div style={{ height: 6 }} />
            <FxTap
              variant="text"
              data-testid="create-file-add"
              onClick={() => void showKBottomSheet(<ImageSourceSheet c={c} />)}
              style={{
                width: 180,
                height: 40,
                display: 'inline-flex',
                alignItems: 'center',
                justifyContent: 'center',
                gap: 8,
                borderRadius: 8,
                border: `1px solid ${cssColor(theme.colorScheme.primary)}`,
                backgroundColor: '#fff',
                cursor: 'pointer',
              }}
            >
              <KIcon icon={FeatherIcons.paperclip} size={16} color={0xff212121} />
              <FxText.bodyMedium color={0xff212121}>Thêm tập tin</FxText.bodyMedium>
            </FxTap>
          </div>
        </div>
      ))}
    </div>
  );
}

/**
 * The value keeps its own line below the label even when it is empty.
 */
function Pair({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ margin: '8px 0' }}>
      <FxText.bodyMedium fontWeight={700}>{label}</FxText.bodyMedium>
      <div>
        <FxText.bodyMedium>{value}</FxText.bodyMedium>
      </div>
    </div>
  );
}

/**
 * The fee rows are fixed texts; the delivery choice is the one value here that comes from the
 * controller. KSettingItemV1 is called as a function, so receiveResultText is read during this
 * component's own render and a new choice redraws it.
 */
const Delivery = observer(function Delivery({ c }: { c: CreateFileController }) {
  return (
    <div>
      <Required label={tr('Hình thức nhận kết quả')} />
      {KSettingItemV1(
        () =>
          void showPickerSingleChoiceList({
            rowBuilder: (o) => optionRow(o.text),
            // The choice is stored as its visible text, which then replaces the prompt on the row.
            // Two options with equal text could not be told apart.
            onSelected: (o) => c.chooseReceiveResult(o.text),
            // Nothing is left to do on confirming, since onSelected has already stored the choice.
            onConfirm: () => {},
            items: c.receiveResultOptions,
            title: 'Chọn hình thức nhận kết quả',
          }),
        FeatherIcons.mapPin,
        c.receiveResultText ?? 'Chọn hình thức nhận kết quả',
        'create-file-delivery',
      )}
      <div style={{ height: 12 }} />
      <FxText.bodyMedium fontWeight={700}>
        {tr('Lệ phí thanh toán cho cơ quan giải quyết (Đơn vị tính: VNĐ)')}
      </FxText.bodyMedium>
      <Pair label={tr('Lệ phí thủ tục')} value="" />
      <FxText.bodyMedium fontWeight={700}>Số lượng</FxText.bodyMedium>
      <KFormField data-testid="create-file-fee-quantity" hint="1" />
      <Pair label={tr('Mức lệ phí')} value={tr('0 (Lệ phí thủ tục)')} />
      <Pair label={tr('Bắt buộc')} value={tr('Có')} />
      <Pair label={tr('Mô tả')} value={tr('Lệ phí thủ tục')} />
      <Pair label={tr('Tổng lệ phí')} value={tr('0')} />
      <Pair label={tr('Tổng lệ phí bắt buộc phải đóng trước')} value={tr('Lệ phí thủ tục')} />
      <FxText.bodyMedium fontWeight={700}>
        {tr('Cá nhân hoặc tổ chức vui lòng thanh toán các khoản lệ phí trên tại cơ quan giải quyết.')}
      </FxText.bodyMedium>
    </div>
  );
});

/**
 * Takes its tint from the theme's primary colour, so it follows a theme change without a colour of
 * its own.
 */
function Place({ children }: { children: ReactNode }) {
  const theme = useFxTheme();
  return (
    <div
      style={{
        margin: '12px 16px 0',
        padding: 12,
        // Half the amber in the light theme; less in the dark one, so the light text still reads.
        backgroundColor: cssColor(
          withOpacity(theme.colorScheme.primary, theme.brightness === 'dark' ? 0.35 : 0.5),
        ),
      }}
    >
      {children}
    </div>
  );
}

const Body = observer(function Body({ c }: { c: CreateFileController }) {
  // Zero-based. Only the current step's component is mounted, so input that must survive Back and
  // Next has to live in the controller, as the applicant texts and the delivery choice do.
  const step = c.currentStep;
  return (
    <div data-testid="create-file-body" style={{ paddingTop: 8 }}>
      <ProcedureHeading nameSize={18} />
      <Place>
        <div>
          <FxText.bodyMedium fontWeight={700}>{tr('Nơi tiếp nhận hồ sơ: ')}</FxText.bodyMedium>
          <FxText.bodyMedium>{tr('Bộ phận TN và TKQ Sở KHCN')}</FxText.bodyMedium>
        </div>
        <div>
          <FxText.bodyMedium fontWeight={700}>{tr('Thời gian giải quyết: ')}</FxText.bodyMedium>
          <FxText.bodyMedium>{tr('17 ngày')}</FxText.bodyMedium>
        </div>
      </Place>
      {step === 2 && (
        <p data-testid="create-file-note" style={{ margin: '12px 16px 0', color: '#E53935' }}>
          {NOTE}
        </p>
      )}
      <KStepperHeader titles={STEP_TITLES.map((t) => tr(t))} current={step} />
      <div data-testid="create-file-step" data-step={step} style={{ padding: '0 16px' }}>
        {step === 0 && <Applicant c={c} />}
        {step === 1 && <Documents c={c} />}
        {step === 2 && <Delivery c={c} />}
      </div>
      <KStepControls current={step} count={STEP_COUNT} onBack={() => c.back()} onNext={() => c.next()} />
    </div>
  );
});

/** "Nộp hồ sơ": the dossier form in three steps; it sends and stores nothing. */
export default observer(function CreateFileScreen(_props: PageProps) {
  // The package tag is part of the lookup, so the controller has to be registered under that same
  // tag.
  const c = useFind(CreateFileController, { tag: Env.config.PACKAGE });
  return (
    <KBaseScreen
      data-testid="create-file-page"
      appBar={buildDefaultAppBar({
        header: <FxText.bodyLarge fontWeight={700}>Nộp hồ sơ</FxText.bodyLarge>,
      })}
      body={<ObxS controller={c} builder={() => <Body c={c} />} />}
    />
  );
});
