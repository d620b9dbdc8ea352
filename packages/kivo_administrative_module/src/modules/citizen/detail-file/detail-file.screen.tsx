/*
 * Shows one dossier as three blocks: its fields, its submitter and its documents. After the first
 * render the screen hands the page argument to the controller, which either keeps a demonstration
 * record or stores the portal dossier and loads its components. detailTexts turns either source
 * into the same set of label and value pairs, so Body draws both alike and branches only for the
 * documents. A failed load replaces just the component list, with a retry, while the dossier and
 * submitter stay readable.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import {
  buildDefaultAppBar,
  KFileListCustom,
  KLoadFailure,
  RxStatus,
  useFind,
  type PageProps,
} from 'kivo_core_modules';
import { cssColor, FxText, useFxTheme, withOpacity } from 'kivo_ui_package';
import { Env } from '../../../configurations/module-config';
import { KBaseScreen } from '../../../widgets/k-base-screen';
import { CARD_SHADOW } from '../../../widgets/k-card';
import {
  FileDetailController,
  genderText,
  orElse,
  placeText,
  type ComponentRow,
} from './detail-file.controller';

/**
 * Stands in for a missing date or status. Other missing dossier fields stay blank.
 */
const NO_INFO = 'Chưa có thông tin';
/**
 * Colour numbers carry the opacity in their top byte: ff is fully opaque.
 */
const GREY_600 = 0xff757575;

/**
 * The gap spaces the children evenly, so rows need no margins of their own.
 */
function Box({ children, gap, testId }: { children: ReactNode; gap: number; testId?: string }) {
  const theme = useFxTheme();
  return (
    <div
      data-testid={testId}
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap,
        backgroundColor: cssColor(theme.cardColor),
        boxShadow: CARD_SHADOW,
        padding: 16,
      }}
    >
      {children}
    </div>
  );
}

/**
 * Label and value each sit in a span with a test id, so a test can read one without the other. An
 * empty value still draws its row.
 */
function Row({ label, value }: { label: string; value: string }) {
  const theme = useFxTheme();
  return (
    <div data-testid="detail-row">
      <span data-testid="detail-row-label">
        <FxText.bodyLarge fontWeight={700} color={withOpacity(theme.colorScheme.onBackground, 0.7)}>
          {label}
        </FxText.bodyLarge>
      </span>
      <div style={{ height: 8 }} />
      <span data-testid="detail-row-value">
        <FxText.bodyMedium fontWeight={500}>{value}</FxText.bodyMedium>
      </span>
    </div>
  );
}

function Heading({ children }: { children: string }) {
  return (
    <div style={{ margin: '0 0 0 0' }}>
      <FxText.bodyLarge fontSize={18} fontWeight={600}>
        {children}
      </FxText.bodyLarge>
    </div>
  );
}

/**
 * The label keeps its natural width and the content takes the rest. The zero minimum width lets
 * long content, such as a file name, shrink into that space instead of pushing the row wider.
 */
function Labelled({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: 16 }}>
      <span style={{ flex: 'none' }}>
        <FxText.bodyMedium fontWeight={700} color={GREY_600}>
          {label}
        </FxText.bodyMedium>
      </span>
      <div style={{ flex: 1, minWidth: 0 }}>{children}</div>
    </div>
  );
}

/**
 * Code and title come from the component as the portal gave them, while name and address are
 * derived by the controller's rows getter. The address may be undefined; a download then ends in
 * downloadFile without a request.
 */
function ComponentBox({ c, row }: { c: FileDetailController; row: ComponentRow }) {
  const theme = useFxTheme();
  return (
    <div
      data-testid="component-box"
      style={{
        backgroundColor: cssColor(theme.cardColor),
        boxShadow: CARD_SHADOW,
        padding: 12,
        marginBottom: 20,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Labelled label="Mã giấy tờ: ">
        <FxText.bodyMedium fontWeight={600} color={GREY_600}>
          {row.component.maGiayTo}
        </FxText.bodyMedium>
      </Labelled>
      <div style={{ height: 16 }} />
      <Labelled label="Tên giấy tờ: ">
        <FxText.bodyMedium fontWeight={600} color={GREY_600}>
          {row.component.tenGiayTo}
        </FxText.bodyMedium>
      </Labelled>
      <div style={{ height: 12 }} />
      <Labelled label="Tệp tin: ">
        <KFileListCustom
          fileUrl={row.url}
          fileName={row.name}
          index={0}
          numbered={false}
          showDelete
          okLabel="Đồng ý"
          onDownload={() => void c.downloadFile(row.name, row.url)}
        />
      </Labelled>
    </div>
  );
}

/**
 * An observer, so it follows the status and the components by itself when the request ends.
 */
const Components = observer(function Components({ c }: { c: FileDetailController }) {
  // Only the error status hides the list. Retrying sets the status to loading first, so the
  // failure box gives way to the list at once and returns if the request fails again.
  if (c.status === RxStatus.error) {
    return <KLoadFailure inline testId="components-failure" onRetry={() => void c.retry()} />;
  }
  // The index is part of the key because two components may share the same document code.
  return (
    <div data-testid="components">
      {c.rows.map((row, i) => (
        <ComponentBox key={`${i}-${row.component.maGiayTo}`} c={c} row={row} />
      ))}
    </div>
  );
});

/** The page's texts: from the portal's dossier and first citizen record, or from a demonstration record. */
interface DetailTexts {
  /**
   * Code and name of the level, joined by a dash in the heading.
   */
  level: readonly [string, string];
  number: string;
  subject: string;
  /**
   * Label and value pairs in display order. Body uses the label as React key, so a label may occur
   * only once within a list.
   */
  dossier: [string, string][];
  submitter: [string, string][];
}

/**
 * The record is checked first, and the controller sets either a record or a dossier, never both.
 * Before open has run neither is set, and the portal branch below then gives blanks and fallbacks,
 * so the first render needs no special case.
 */
function detailTexts(c: FileDetailController): DetailTexts {
  const m = c.record;
  if (m) {
    // A record has no level, citizen code, gender or birth date, so those get blanks or the
    // fallback text. The labels repeat those of the portal branch in the same order, which keeps
    // both kinds of page alike; a row added to one belongs in the other too.
    return {
      level: ['', ''],
      number: m.code,
      subject: m.content,
      dossier: [
        ['Số hồ sơ', m.code],
        ['Tên công dân', m.name],
        ['Thời gian tiếp nhận', m.date],
        ['Thời gian hẹn trả', NO_INFO],
        ['Thời gian có kết quả', NO_INFO],
        ['Hình thức nhận kết quả', m.howToGetResults],
        ['Tình trạng hồ sơ', m.profileStatus],
      ],
      submitter: [
        ['Mã công dân', ''],
        ['Số CMND', m.numberCMND],
        ['Họ và tên', m.name],
        ['Giới tính', genderText(undefined)],
        ['Ngày sinh', ''],
        ['Địa điểm', m.address],
        ['Số điện thoại', m.numberPhone],
        ['Email', m.email],
      ],
    };
  }
  // Both may be undefined: the dossier before open has run, the citizen also when the list handed
  // over was empty. The optional reads then end in each row's fallback.
  const d = c.dossier;
  const p = c.citizen;
  // Fallbacks replace only null and undefined. An empty text from the portal stays empty: a
  // NgayGioHenTra of "" shows a blank row, while a missing one shows NO_INFO.
  return {
    level: [d?.MaMucDo ?? '', d?.TenMucDo ?? ''],
    number: d?.SoHoSo ?? '',
    subject: d?.VeViec ?? '',
    dossier: [
      ['Số hồ sơ', orElse(d?.SoHoSo, '')],
      ['Tên công dân', orElse(d?.TenCongDan, '')],
      ['Thời gian tiếp nhận', orElse(d?.NgayGioTiepNhan, NO_INFO)],
      ['Thời gian hẹn trả', orElse(d?.NgayGioHenTra, NO_INFO)],
      ['Thời gian có kết quả', orElse(d?.NgayGioCoKetQua, NO_INFO)],
      ['Hình thức nhận kết quả', orElse(d?.HinhThucNhanKetQua, '')],
      ['Tình trạng hồ sơ', orElse(d?.TenTrangThaiHoSo, NO_INFO)],
    ],
    submitter: [
      ['Mã công dân', orElse(p?.MaCongDan, '')],
      ['Số CMND', orElse(p?.CMND_CCCD, '')],
      ['Họ và tên', orElse(p?.TenCongDan, '')],
      ['Giới tính', genderText(p?.GioiTinh)],
      ['Ngày sinh', orElse(p?.NgaySinh, '')],
      ['Địa điểm', placeText(p)],
      ['Số điện thoại', orElse(p?.SoDienThoai, 'Chưa cập nhật số điện thoại')],
      ['Email', orElse(p?.Email, 'Chưa cập nhật Email')],
    ],
  };
}

/** A demonstration record's documents: titles and file names as plain text (no address exists). */
function RecordDocuments({ c }: { c: FileDetailController }) {
  const theme = useFxTheme();
  // The assertion holds because Body renders this component only when a record is set.
  const m = c.record!;
  // Titles set the number of boxes, and file names are matched to them by position. With three
  // titles and two files the third box has an empty name; a file beyond the last title is not
  // shown.
  return (
    <div data-testid="components">
      {m.titleFile.map((title, i) => (
        <div
          key={i}
          data-testid="component-box"
          style={{
            backgroundColor: cssColor(theme.cardColor),
            boxShadow: CARD_SHADOW,
            padding: 12,
            marginBottom: 20,
          }}
        >
          <Labelled label="Mã giấy tờ: ">
            <span />
          </Labelled>
          <div style={{ height: 16 }} />
          <Labelled label="Tên giấy tờ: ">
            <FxText.bodyMedium fontWeight={600} color={GREY_600}>
              {title}
            </FxText.bodyMedium>
          </Labelled>
          <div style={{ height: 12 }} />
          <Labelled label="Tệp tin: ">
            <span data-testid="component-file-name">
              <FxText.bodyMedium>{m.file[i] ?? ''}</FxText.bodyMedium>
            </span>
          </Labelled>
        </div>
      ))}
    </div>
  );
}

const Body = observer(function Body({ c }: { c: FileDetailController }) {
  // Built anew on each render and inside the observer, so the controller fields it reads are
  // tracked and the page redraws once open has stored them.
  const t = detailTexts(c);
  return (
    // A page of text alone: the body takes focus so the keyboard can scroll it.
    <div
      data-testid="detail-file-body"
      role="region"
      tabIndex={0}
      aria-labelledby="detail-file-heading"
      style={{ padding: '8px 16px 48px' }}
    >
      <h2
        id="detail-file-heading"
        data-testid="detail-file-heading"
        style={{ margin: 0, fontSize: '1.25rem', fontWeight: 'normal', lineHeight: 1.2 }}
      >
        <span
          style={{ color: '#212121', backgroundColor: '#FFC107' }}
        >{`${t.level[0]} - ${t.level[1]}`}</span>
        <span style={{ fontWeight: 600, letterSpacing: 0.15, color: 'var(--kivo-on-background)' }}>
          {`  ${t.number} - ${t.subject}`}
        </span>
      </h2>
      <div style={{ height: 16 }} />
      <Box gap={16} testId="detail-dossier">
        {t.dossier.map(([label, value]) => (
          <Row key={label} label={label} value={value} />
        ))}
      </Box>
      <div style={{ height: 16 }} />
      <Heading>Người nộp hồ sơ</Heading>
      <div style={{ height: 16 }} />
      <Box gap={16} testId="detail-submitter">
        {t.submitter.map(([label, value]) => (
          <Row key={label} label={label} value={value} />
        ))}
      </Box>
      <div style={{ height: 16 }} />
      <Heading>Thành phần hồ sơ</Heading>
      <div style={{ height: 16 }} />
      {c.record ? <RecordDocuments c={c} /> : <Components c={c} />}
      <div style={{ height: 16 }} />
    </div>
  );
});

/** One submitted dossier, its submitter and its component documents. */
export default observer(function FileDetailScreen({ arguments: args }: PageProps) {
  // The tag must be the one used in the page's binding.
  const c = useFind(FileDetailController, { tag: Env.config.PACKAGE });
  // An effect runs after the first render, so the page is drawn once with fallbacks before the
  // argument arrives. Running it again on the same controller does no harm, as open returns at
  // once after its first call.
  useEffect(() => {
    // The promise can be dropped: a failed request is caught in the controller and shows up as the
    // error status.
    void c.open(args);
    // The argument is read once, when the page starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [c]);
  return (
    <KBaseScreen
      data-testid="detail-file-page"
      appBar={buildDefaultAppBar({
        header: <FxText.bodyLarge fontWeight={700}>Chi tiết hồ sơ </FxText.bodyLarge>,
      })}
      body={<Body c={c} />}
    />
  );
});
