import { useState } from 'react';
import type { BaseCategoryEntity } from 'kivo_base_service';
import { getFieldValues, KAssets, KTextStyle, tr } from 'kivo_core_modules';
import type { NodeFullResponseModel } from 'kivo_filev3_service';
import { FxTap, FxText, readableOn, useFxTheme } from 'kivo_ui_package';
import { PACKAGE_NAME } from '../configurations/module-config';
import './k-medical-assets';

/** Dark orange, the medicines' names. */
export const MEDICINE_NAME_COLOR = 0xffd84315;

export const medicineNoImage = () => KAssets.resolve('assets/images/medicine_no_image.svg', PACKAGE_NAME);
const dictionaryItemIcon = () =>
  KAssets.resolve('assets/logo_home_page/medical_dictionary_item.svg', PACKAGE_NAME);

/** A medicine's picture, or the module's placeholder when it has none or it fails. */
export function MedicinePicture({
  url,
  width,
  height,
  radius = 0,
  fit = 'cover',
}: {
  url: string | undefined;
  width: string | number;
  height: number | string;
  radius?: number;
  fit?: 'cover' | 'contain';
}) {
  const [broken, setBroken] = useState<string | undefined>(undefined);
  const own = url && broken !== url ? url : undefined;
  return (
    <img
      alt=""
      loading="lazy"
      data-testid="medicine-picture"
      data-fallback={own ? 'false' : 'true'}
      src={own ?? medicineNoImage()}
      onError={() => setBroken(url)}
      style={{ width, height, objectFit: fit, borderRadius: radius, display: 'block', flexShrink: 0 }}
    />
  );
}

/** The address the photo view opens for a medicine: its picture, or the placeholder. */
export const medicinePictureAddress = (m: NodeFullResponseModel) =>
  m.imageUrl ? m.imageUrl : medicineNoImage();

/**
 * One medicine: picture, name on one line, then registration number, dosage form and packing.
 * `translated`: the search rows translate the placeholder, the list rows show it as written.
 */
export function MedicineRow({
  medicine,
  translated,
  onTap,
}: {
  medicine: NodeFullResponseModel;
  translated: boolean;
  onTap: () => void;
}) {
  const theme = useFxTheme();
  const value = (name: string) =>
    getFieldValues(name, medicine.metadataObj, { translatePlaceholder: translated });
  const rows: [string, string][] = [
    ['Số đăng ký: ', medicine.code ?? ''],
    ['Dạng bào chế: ', value('DosageFormName')],
    ['Đóng gói: ', value('PackingSpecification')],
  ];
  return (
    <FxTap
      variant="row"
      data-testid="medicine-row"
      onClick={onTap}
      style={{ display: 'flex', gap: 12, padding: '8px 12px', cursor: 'pointer' }}
    >
      <MedicinePicture url={medicine.imageUrl} width="30vw" height="10vh" radius={8} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <span data-testid="medicine-name">
          {/* The name's orange at a row's size: deepened (or lightened) as far as reading needs. */}
          <FxText.titleMedium
            fontWeight={700}
            color={readableOn(MEDICINE_NAME_COLOR, theme.scaffoldBackgroundColor)}
            maxLines={1}
            overflow="ellipsis"
          >
            {medicine.name ?? ''}
          </FxText.titleMedium>
        </span>
        <div
          style={{
            display: 'grid',
            gridTemplateColumns: 'auto minmax(0, 1fr)',
            columnGap: 4,
            marginTop: 4,
            alignItems: 'baseline',
          }}
        >
          {rows.map(([label, v]) => (
            <div key={label} style={{ display: 'contents' }} data-testid="medicine-field">
              <FxText.bodySmall fontWeight={700}>{tr(label)}</FxText.bodySmall>
              <FxText.bodySmall maxLines={1} overflow="ellipsis">
                {v}
              </FxText.bodySmall>
            </div>
          ))}
        </div>
      </div>
    </FxTap>
  );
}

/** One medicine type of the dictionary: its icon and name over a thin line. */
export function MedicineTypeRow({
  type,
  line,
  onTap,
}: {
  type: BaseCategoryEntity;
  /** The bottom line: light amber on the dictionary, light pink on its search. */
  line: 'amber' | 'pink';
  onTap: () => void;
}) {
  return (
    <FxTap
      variant="row"
      data-testid="medicine-type-row"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: line === 'amber' ? '8px 16px' : '8px 16px 8px 20px',
        cursor: 'pointer',
        borderBottom:
          line === 'amber' ? '0.5px solid rgba(255, 213, 79, 0.7)' : '0.4px solid rgba(248, 187, 208, 1)',
      }}
    >
      <img src={dictionaryItemIcon()} alt="" width={44} height={44} style={{ display: 'block' }} />
      <KTextStyle.KTextContentMedium fontWeight={400}>{type.displayName}</KTextStyle.KTextContentMedium>
    </FxTap>
  );
}
