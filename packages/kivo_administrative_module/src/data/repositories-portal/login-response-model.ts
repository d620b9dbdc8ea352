import { f, type RecordOf } from 'kivo_rest_runtime';
import { outsideRecord } from '../outside-service';

/** A citizen record held by the portal. */
export const ThongTinCD = outsideRecord('ThongTinCD', {
  MaCongDan: f.string(),
  CMND_CCCD: f.string(),
  TenCongDan: f.string(),
  SoDienThoai: f.json(),
  Email: f.json(),
  GioiTinh: f.json(),
  NgaySinh: f.string(),
  TinhThanh: f.json(),
  QuanHuyen: f.json(),
  PhuongXa: f.json(),
});
export type ThongTinCD = RecordOf<typeof ThongTinCD>;

/** A dossier the citizen submitted. */
export const HSDaNop = outsideRecord('HSDaNop', {
  SoHoSo: f.string(),
  TenCongDan: f.string(),
  CMND: f.string(),
  NgayGioTiepNhan: f.string(),
  MaTrangThai: f.string(),
  NgayGioHenTra: f.string(),
  NgayGioCoKetQua: f.json(),
  VeViec: f.string(),
  MaMucDo: f.string(),
  TenMucDo: f.string(),
  FileKetQua: f.json(),
  HinhThucNhanKetQua: f.string(),
  TenTrangThaiHoSo: f.string(),
});
export type HSDaNop = RecordOf<typeof HSDaNop>;

/** The portal's sign-in result: the citizen's records and submitted dossiers. */
export const Data = outsideRecord('Data', {
  ThongTinCongDan: f.list(f.record(ThongTinCD)),
  HoSoDaNop: f.list(f.record(HSDaNop)),
});
export type Data = RecordOf<typeof Data>;
