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

const NO_INFO = 'Chưa có thông tin';
const GREY_600 = 0xff757575;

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

function Row({ label, value }: { label: string; value: string }) {
  const theme = useFxTheme();
  return (
    <div data-testid="detail-row">
      <span data-testid="detail-row-label">
        <FxText.bodyLarge fontWeight={700} color={withOpacity(theme.colorScheme.onBackground, 0.54)}>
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

const Components = observer(function Components({ c }: { c: FileDetailController }) {
  if (c.status === RxStatus.error) {
    return <KLoadFailure inline testId="components-failure" onRetry={() => void c.retry()} />;
  }
  return (
    <div data-testid="components">
      {c.rows.map((row, i) => (
        <ComponentBox key={`${i}-${row.component.maGiayTo}`} c={c} row={row} />
      ))}
    </div>
  );
});

const Body = observer(function Body({ c }: { c: FileDetailController }) {
  const d = c.dossier;
  const p = c.citizen;
  return (
    <div data-testid="detail-file-body" style={{ padding: '8px 16px 48px' }}>
      <p data-testid="detail-file-heading" style={{ margin: 0, fontSize: 20, lineHeight: 1.2 }}>
        <span style={{ color: '#fff', backgroundColor: '#FFC107' }}>
          {`${d?.MaMucDo ?? ''} - ${d?.TenMucDo ?? ''}`}
        </span>
        <span style={{ fontWeight: 600, letterSpacing: 0.15, color: 'var(--kivo-on-background)' }}>
          {`  ${d?.SoHoSo ?? ''} - ${d?.VeViec ?? ''}`}
        </span>
      </p>
      <div style={{ height: 16 }} />
      <Box gap={16} testId="detail-dossier">
        <Row label="Số hồ sơ" value={orElse(d?.SoHoSo, '')} />
        <Row label="Tên công dân" value={orElse(d?.TenCongDan, '')} />
        <Row label="Thời gian tiếp nhận" value={orElse(d?.NgayGioTiepNhan, NO_INFO)} />
        <Row label="Thời gian hẹn trả" value={orElse(d?.NgayGioHenTra, NO_INFO)} />
        <Row label="Thời gian có kết quả" value={orElse(d?.NgayGioCoKetQua, NO_INFO)} />
        <Row label="Hình thức nhận kết quả" value={orElse(d?.HinhThucNhanKetQua, '')} />
        <Row label="Tình trạng hồ sơ" value={orElse(d?.TenTrangThaiHoSo, NO_INFO)} />
      </Box>
      <div style={{ height: 16 }} />
      <Heading>Người nộp hồ sơ</Heading>
      <div style={{ height: 16 }} />
      <Box gap={16} testId="detail-submitter">
        <Row label="Mã công dân" value={orElse(p?.MaCongDan, '')} />
        <Row label="Số CMND" value={orElse(p?.CMND_CCCD, '')} />
        <Row label="Họ và tên" value={orElse(p?.TenCongDan, '')} />
        <Row label="Giới tính" value={genderText(p?.GioiTinh)} />
        <Row label="Ngày sinh" value={orElse(p?.NgaySinh, '')} />
        <Row label="Địa điểm" value={placeText(p)} />
        <Row label="Số điện thoại" value={orElse(p?.SoDienThoai, 'Chưa cập nhật số điện thoại')} />
        <Row label="Email" value={orElse(p?.Email, 'Chưa cập nhật Email')} />
      </Box>
      <div style={{ height: 16 }} />
      <Heading>Thành phần hồ sơ</Heading>
      <div style={{ height: 16 }} />
      <Components c={c} />
      <div style={{ height: 16 }} />
    </div>
  );
});

/** One submitted dossier, its submitter and its component documents. */
export default observer(function FileDetailScreen({ arguments: args }: PageProps) {
  const c = useFind(FileDetailController, { tag: Env.config.PACKAGE });
  useEffect(() => {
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
