import { BaseScreen, CoreRoutes, getFieldValues, tr, type PageProps } from 'kivo_core_modules';
import type { NodeFullResponseModel } from 'kivo_filev3_service';
import { titledAppBar } from 'kivo_info_kit';
import { FxTap, FxText } from 'kivo_ui_package';
import { MEDICINE_NAME_COLOR, MedicinePicture, medicinePictureAddress } from '../../widgets/medicine-views';
import './medicine-detail.css';

/** The paragraphs in order: label, metadata field (or the registration number), value on its own line. */
const PARAGRAPHS: [label: string, field: string | 'code', ownLine: boolean][] = [
  ['Số đăng ký: ', 'code', false],
  ['Dạng bào chế: ', 'DosageFormName', false],
  ['Loại thuốc: ', 'MedicineTypeName', false],
  ['Đóng gói: ', 'PackingSpecification', false],
  ['Thành phần: ', 'MedicineBar', true],
  ['Chỉ định: ', 'Indication', true],
  ['Chống chỉ định: ', 'NotIndication', true],
  ['Chú ý đề phòng: ', 'Caution', true],
  ['Tương tác thuốc: ', 'Interaction', true],
  ['Tác dụng phụ: ', 'AfterEffect', true],
  ['Liều lượng: ', 'Dosage', true],
];

// One paragraph: the bold label and its value in one run of text (a value of its own starts a line).
const paragraph = {
  margin: '10px 0',
  whiteSpace: 'pre-line',
  fontSize: '1rem',
  lineHeight: 1.45,
  color: 'var(--kivo-on-background)',
} as const;

/** What a paragraph says: the last matching entry, or "Đang cập nhật"; a missing code "Chưa cập nhật". */
export function medicineValue(m: NodeFullResponseModel, field: string): string {
  if (field === 'code') return m.code ?? tr('Chưa cập nhật');
  return getFieldValues(field, m.metadataObj);
}

/** One medicine as it was handed over; nothing is asked of the service. */
export default function MedicineDetailScreen(p: PageProps) {
  const m = p.arguments as NodeFullResponseModel;
  return (
    <BaseScreen
      data-testid="medicine-detail"
      appBar={titledAppBar(m.name ?? '')}
      body={
        <div style={{ overflowY: 'auto' }}>
          <FxTap
            variant="icon"
            data-testid="medicine-detail-picture"
            aria-label={tr('Xem ảnh')}
            onClick={() =>
              void CoreRoutes.photoView.toNamed({ isAsset: false, path: medicinePictureAddress(m) })
            }
            style={{
              display: 'block',
              width: '100%',
              padding: 0,
              border: 0,
              background: 'none',
              cursor: 'zoom-in',
            }}
          >
            <MedicinePicture url={m.imageUrl} width="100%" height={200} fit="contain" />
          </FxTap>
          <div style={{ padding: '12px 16px' }}>
            <div data-testid="medicine-detail-name" className="medicine-detail-name">
              <FxText.titleLarge fontSize={30} fontWeight={800} color={MEDICINE_NAME_COLOR}>
                {m.name ?? ''}
              </FxText.titleLarge>
            </div>
            {PARAGRAPHS.map(([label, field, ownLine]) => (
              <p key={label} data-testid="medicine-paragraph" style={paragraph}>
                <b>{tr(label)}</b>
                {ownLine ? '\n' : ''}
                {medicineValue(m, field)}
              </p>
            ))}
            <p data-testid="medicine-warning" style={{ ...paragraph, color: '#d32f2f' }}>
              <b>{tr('Khuyến cáo: ')}</b>
              {tr(
                'Thông tin chỉ mang tính chất tham khảo, việc dùng thuốc và chữa bệnh phải tuân theo sự hướng dẫn của Bác sỹ.',
              )}
            </p>
            <div style={{ height: 28 }} />
          </div>
        </div>
      }
    />
  );
}
