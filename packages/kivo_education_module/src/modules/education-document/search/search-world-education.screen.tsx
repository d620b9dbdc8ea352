import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import {
  BaseScreen,
  FeatherIcons,
  formatDatetime,
  KChoiceSheet,
  KFormField,
  KIcon,
  pickDateRange,
  RxStatus,
  showKBottomSheet,
  tr,
  useFind,
  type PageProps,
} from 'kivo_core_modules';
import { titledAppBar } from 'kivo_info_kit';
import { DateTime } from 'kivo_rest_runtime';
import { cssColor, FxButton, FxText, onActivateKey, tapSurfaceCss, useFxTheme } from 'kivo_ui_package';
import { Env } from '../../../configurations/module-config';
import { SearchWorldEducationController, type SheetKey } from './search-world-education.controller';

const ChoiceSheet = observer(function ChoiceSheet({
  c,
  sheetKey,
}: {
  c: SearchWorldEducationController;
  sheetKey: SheetKey;
}) {
  const type = sheetKey === 'TypeDocument';
  const entries = type ? c.listTypeDocument : c.listAgency;
  const chosen = type ? c.indexTypeDocument : c.indexAgency;
  return (
    <KChoiceSheet
      testId={type ? 'document-type' : 'document-agency'}
      title={tr(c.titles[sheetKey])}
      rows={entries.map((e, i) => ({ key: `${i}`, label: e.displayName ?? '', selected: i === chosen }))}
      onSelect={(i) => c.choose(sheetKey, i)}
      onClear={chosen === -1 ? undefined : () => c.clear(sheetKey)}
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
  const primary = cssColor(theme.colorScheme.primary);
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid={testId}
      onClick={onOpen}
      onKeyDown={onActivateKey(onOpen)}
      style={{
        ...tapSurfaceCss,
        height: 48,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '0 12px',
        borderRadius: 8,
        border: `1px solid ${chosen ? primary : '#9e9e9e'}`,
        cursor: 'pointer',
      }}
    >
      <span style={{ flex: 1, minWidth: 0 }}>
        <FxText.bodyMedium maxLines={1} overflow="ellipsis">
          {text}
        </FxText.bodyMedium>
      </span>
      {chosen ? (
        <button
          type="button"
          aria-label={tr('Xóa')}
          data-testid={`${testId}-clear`}
          onClick={(e) => {
            e.stopPropagation();
            onClear();
          }}
          style={{ display: 'flex', background: 'none', border: 0, padding: 0, color: primary }}
        >
          <KIcon icon={FeatherIcons.xCircle} size={20} />
        </button>
      ) : (
        <KIcon icon={mark} size={20} />
      )}
    </div>
  );
}

function Heading({ children }: { children: ReactNode }) {
  return (
    <div style={{ margin: '12px 0 8px', whiteSpace: 'pre' }}>
      <FxText.bodyMedium fontWeight={700}>{children}</FxText.bodyMedium>
    </div>
  );
}

const Form = observer(function Form({ c }: { c: SearchWorldEducationController }) {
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
      <Heading>{tr('   Loại văn bản ')}</Heading>
      <PickBox
        testId="world-search-type"
        text={c.typeDocumentText}
        chosen={c.indexTypeDocument !== -1}
        mark={FeatherIcons.chevronDown}
        onOpen={() => void showKBottomSheet(<ChoiceSheet c={c} sheetKey="TypeDocument" />)}
        onClear={() => c.clear('TypeDocument')}
      />
      <Heading>{tr('   Cơ quan ban hành ')}</Heading>
      <PickBox
        testId="world-search-agency"
        text={c.agencyIssuedText}
        chosen={c.indexAgency !== -1}
        mark={FeatherIcons.chevronDown}
        onOpen={() => void showKBottomSheet(<ChoiceSheet c={c} sheetKey="AgencyIssued" />)}
        onClear={() => c.clear('AgencyIssued')}
      />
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
            <KIcon icon={FeatherIcons.search} size={18} color={theme.colorScheme.onPrimary} />
            <FxText.bodyMedium fontWeight={700} color={theme.colorScheme.onPrimary}>
              {tr('Tìm kiếm')}
            </FxText.bodyMedium>
          </span>
        </FxButton.block>
      </div>
    </div>
  );
});

/** "Tra cứu văn bản": the document list's filter form. */
export default function SearchWorldEducationScreen(_p: PageProps) {
  const c = useFind(SearchWorldEducationController, { tag: Env.config.PACKAGE });
  return (
    <BaseScreen data-testid="world-search" appBar={titledAppBar('Tra cứu văn bản')} body={<Form c={c} />} />
  );
}
