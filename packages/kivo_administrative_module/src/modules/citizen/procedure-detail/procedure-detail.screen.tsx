/*
 * Shows constant sample texts behind a stepper. ObxS decides from the controller's state when the
 * body is built, but no controller data is passed into it. Body owns the step index and gives it
 * to the header, the content and the controls, so the three agree. Titles and content are separate
 * and matched only by position, so a change to one needs the same change to the other.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import {
  buildDefaultAppBar,
  FeatherIcons,
  KIcon,
  ObxS,
  tr,
  useFind,
  type PageProps,
} from 'kivo_core_modules';
import { FxText } from 'kivo_ui_package';
import { Env } from '../../../configurations/module-config';
import { KBaseScreen } from '../../../widgets/k-base-screen';
import { KExpandableText } from '../../../widgets/k-expandable-text';
import { KStepBox, KStepControls, KStepperHeader } from '../../../widgets/k-stepper';
import { ProcedureDetailController } from './procedure-detail.controller';
import { ProcedureHeading } from './procedure-heading';
import {
  COMPONENTS_TEXT,
  GENERAL_INFORMATION,
  REQUIREMENTS_TEXT,
  SAMPLE_FILES,
  STEPS_TEXT,
} from './sample-procedure';

/**
 * The order pairs with the cases in StepContent, and the length sets the last step: four titles
 * allow steps 0 to 3. A fifth title alone would make step 4 reachable and show the default content
 * there.
 */
const STEP_TITLES = ['Thông tin chung', 'Trình tự thực hiện', 'Thành phần hồ sơ', 'Yêu cầu điều kiện'];
const AMBER = 0xffffc107;

/**
 * The children sit below the label, outside its span, so a test can read the label apart from the
 * value.
 */
function Labelled({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div data-testid="procedure-info-row" style={{ marginBottom: 8 }}>
      <span data-testid="procedure-info-label">
        <FxText.bodyMedium fontWeight={700} muted>
          {label}
        </FxText.bodyMedium>
      </span>
      <div style={{ height: 4 }} />
      {children}
    </div>
  );
}

function StepContent({ step }: { step: number }) {
  switch (step) {
    // The index works as a key because the rows come from a constant list and are not reordered.
    // Each value is limited to three lines, against fifteen for the long texts of the other steps.
    case 0:
      return (
        <KStepBox>
          {GENERAL_INFORMATION.map(([label, value], i) => (
            <Labelled key={i} label={label}>
              <KExpandableText text={value} maxLines={3} />
            </Labelled>
          ))}
        </KStepBox>
      );
    case 1:
      return (
        <KStepBox>
          <Labelled label="Các bước thực hiện">
            <KExpandableText text={STEPS_TEXT} maxLines={15} />
          </Labelled>
        </KStepBox>
      );
    // File names serve as keys, so two equal names in SAMPLE_FILES would clash.
    case 2:
      return (
        <KStepBox>
          <Labelled label="Thành phần hồ sơ">
            <KExpandableText text={COMPONENTS_TEXT} maxLines={15} />
          </Labelled>
          <Labelled label="File mẫu">
            {SAMPLE_FILES.map((f) => (
              <div key={f} style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '4px 0' }}>
                <FxText.bodyMedium>{f}</FxText.bodyMedium>
                <KIcon icon={FeatherIcons.download} size={16} color={AMBER} />
              </div>
            ))}
          </Labelled>
        </KStepBox>
      );
    // Shows step 3, the last one, and would also catch an index beyond it.
    default:
      return (
        <KStepBox>
          <Labelled label="Yêu cầu, điều kiện">
            <KExpandableText text={REQUIREMENTS_TEXT} maxLines={15} />
          </Labelled>
        </KStepBox>
      );
  }
}

function Body() {
  // Local state, so the reader starts at the first step whenever Body is mounted anew. The
  // updaters below keep it in range: back from 0 gives max(0, -1) = 0, and next from 3 stays at 3
  // because 3 < 3 is false.
  const [step, setStep] = useState(0);
  return (
    <div data-testid="procedure-detail-body" style={{ paddingTop: 8 }}>
      <ProcedureHeading />
      <KStepperHeader titles={STEP_TITLES.map((t) => tr(t))} current={step} />
      <StepContent step={step} />
      <KStepControls
        current={step}
        count={STEP_TITLES.length}
        onBack={() => setStep((s) => Math.max(0, s - 1))}
        onNext={() => setStep((s) => (s < STEP_TITLES.length - 1 ? s + 1 : s))}
      />
    </div>
  );
}

/** "Xem thủ tục": the sample procedure in four steps; its one load only times the loading panel. */
export default observer(function ProcedureDetailScreen(_props: PageProps) {
  // Finds the controller by the tag procedureDetailBindings registers it under; the two must stay
  // equal.
  const c = useFind(ProcedureDetailController, { tag: Env.config.PACKAGE });
  return (
    <KBaseScreen
      data-testid="procedure-detail-page"
      appBar={buildDefaultAppBar({
        header: <FxText.bodyLarge fontWeight={700}>Xem thủ tục</FxText.bodyLarge>,
      })}
      body={<ObxS controller={c} builder={() => <Body />} />}
    />
  );
});
