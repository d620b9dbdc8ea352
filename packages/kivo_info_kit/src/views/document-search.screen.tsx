import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import {
  BaseScreen,
  FeatherIcons,
  formatDatetime,
  KChoiceSheet,
  KFormField,
  KIcon,
  KPickRow,
  pickDateRange,
  RxStatus,
  showKBottomSheet,
  tr,
  useFind,
  type TypeKey,
} from 'kivo_core_modules';
import { DateTime } from 'kivo_rest_runtime';
import { cssColor, FxButton, FxText, useFxTheme } from 'kivo_ui_package';
import type { DocumentSearchController, DocumentSheetKey } from '../documents/document-search.controller';
import { titledAppBar } from './kit-controls';

export interface DocumentSearchScreenProps {
  controller: TypeKey<DocumentSearchController>;
  tag: string;
  'data-testid': string;
}

/** The sheets' test ids, by key. */
const SHEET_IDS: Record<DocumentSheetKey, string> = {
  TypeDocument: 'document-type',
  AgencyIssued: 'document-agency',
  ValidityStatus: 'document-validity',
};

const ChoiceSheet = observer(function ChoiceSheet({
  c,
  sheetKey,
}: {
  c: DocumentSearchController;
  sheetKey: DocumentSheetKey;
}) {
  const chosen = c.chosen(sheetKey);
  const category = sheetKey === 'ValidityStatus' ? undefined : sheetKey;
  return (
    <KChoiceSheet
      testId={SHEET_IDS[sheetKey]}
      title={tr(c.titles[sheetKey])}
      rows={c.entries(sheetKey).map((label, i) => ({ key: `${i}`, label, selected: i === chosen }))}
      onSelect={(i) => c.choose(sheetKey, i)}
      onClear={chosen === -1 ? undefined : () => c.clear(sheetKey)}
      load={
        category && {
          loading: c.loads[category].loading,
          failed: c.loads[category].failed,
          onRetry: () => void c.loadList(category),
        }
      }
    />
  );
});

/** A picker box: its text, and a mark at the end that clears the choice once there is one. */
function PickBox({
  text,
  chosen,
  mark,
  onOpen,
  onClear,
  testId,
}: {
  text: string;
  chosen: boolean;
  mark: number;
  onOpen: () => void;
  onClear: () => void;
  testId: string;
}) {
  const theme = useFxTheme();
  const primary = theme.colorScheme.primary;
  return (
    <KPickRow
      testId={testId}
      text={text}
      singleLine
      onOpen={onOpen}
      mark={<KIcon icon={mark} size={20} />}
      onClear={chosen ? onClear : undefined}
      clearIcon={<KIcon icon={FeatherIcons.xCircle} size={20} color={primary} />}
      insets={[12, 12]}
      gap={8}
      boxStyle={{
        height: 48,
        borderRadius: 8,
        border: `1px solid ${chosen ? cssColor(primary) : '#9e9e9e'}`,
      }}
    />
  );
}

function Heading({ children }: { children: ReactNode }) {
  return (
    <div style={{ margin: '12px 0 8px', whiteSpace: 'pre' }}>
      <FxText.bodyMedium fontWeight={700}>{children}</FxText.bodyMedium>
    </div>
  );
}

/** A box that opens its sheet, with its heading. */
const SheetBox = observer(function SheetBox({
  c,
  sheetKey,
  heading,
  text,
  testId,
}: {
  c: DocumentSearchController;
  sheetKey: DocumentSheetKey;
  heading: string;
  text: string;
  testId: string;
}) {
  return (
    <>
      <Heading>{heading}</Heading>
      <PickBox
        testId={testId}
        text={text}
        chosen={c.chosen(sheetKey) !== -1}
        mark={FeatherIcons.chevronDown}
        onOpen={() => void showKBottomSheet(<ChoiceSheet c={c} sheetKey={sheetKey} />)}
        onClear={() => c.clear(sheetKey)}
      />
    </>
  );
});

const Form = observer(function Form({ c }: { c: DocumentSearchController }) {
  const theme = useFxTheme();
  if (c.status === RxStatus.loading) return null;
  const range = c.range;
  return (
    <div
      data-testid="world-search-form"
      style={{ padding: '20px 12px 20px 20px', display: 'flex', flexDirection: 'column' }}
    >
      <Heading>{tr('   Từ khóa tìm kiếm')}</Heading>
      {/* The label stands untranslated. */}
      <KFormField
        outlined
        controller={c.textEditingController}
        hint="Nhập từ khóa"
        data-testid="world-search-keyword"
      />
      <SheetBox
        c={c}
        sheetKey="TypeDocument"
        heading={tr('   Loại văn bản ')}
        text={c.typeDocumentText}
        testId="world-search-type"
      />
      <SheetBox
        c={c}
        sheetKey="AgencyIssued"
        heading={tr('   Cơ quan ban hành ')}
        text={c.agencyIssuedText}
        testId="world-search-agency"
      />
      {c.validityStates.length > 0 && (
        <SheetBox
          c={c}
          sheetKey="ValidityStatus"
          heading={tr('   Tình trạng')}
          text={c.validityText}
          testId="world-search-validity"
        />
      )}
      <Heading>{tr('   Ngày ban hành')}</Heading>
      <PickBox
        testId="world-search-dates"
        text={
          range
            ? `${formatDatetime(DateTime.fromDate(range.from))} - ${formatDatetime(DateTime.fromDate(range.to))}`
            : tr('Từ ngày - đến ngày')
        }
        chosen={range !== undefined}
        mark={FeatherIcons.calendar}
        onOpen={() => void pickDateRange().then((r) => r && c.setRange(r))}
        onClear={() => c.setRange(undefined)}
      />
      <div style={{ marginTop: 20, alignSelf: 'center', width: 'calc(100vw - 64px)' }}>
        <FxButton.block
          data-testid="world-search-submit"
          borderRadiusAll={4}
          onPressed={c.busy.press(() => c.onSearch())}
        >
          <span style={{ display: 'inline-flex', alignItems: 'center', gap: 8, height: 48 }}>
            <KIcon icon={FeatherIcons.search} size={20} color={theme.colorScheme.onPrimary} />
            <FxText.titleMedium fontWeight={700} color={theme.colorScheme.onPrimary}>
              {tr('Tìm kiếm')}
            </FxText.titleMedium>
          </span>
        </FxButton.block>
      </div>
    </div>
  );
});

/** "Tra cứu văn bản": a document list's filter form. */
export function DocumentSearchScreen(p: DocumentSearchScreenProps) {
  const c = useFind(p.controller, { tag: p.tag });
  return (
    <BaseScreen
      data-testid={p['data-testid']}
      appBar={titledAppBar('Tra cứu văn bản')}
      body={<Form c={c} />}
    />
  );
}
