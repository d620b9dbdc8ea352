import {
  FeedbackRequestModel,
  MetadataValue,
  MetafieldTypeEnum,
  StatusEnum,
  type StatusEnum as Status,
} from 'kivo_base_service';
import { tr } from 'kivo_core_modules/framework';
import { FEEDBACK_TYPE } from '../../data/feedback-repository';

/** The province's id in the dictionary service. */
export const PROVINCE_ID = '57';

/** What a calling module's key selects: the first status and the codes of its two categories. */
export interface ModuleKey {
  statusObj: number;
  /** Code of the "feedback-type" category. */
  field: string;
  /** Code of the "organization-type" category. */
  organ: string;
}

/** Exact, case-sensitive keys; any other key selects nothing. */
export const MODULE_KEYS: Readonly<Record<string, ModuleKey>> = {
  traffic: { statusObj: 2, field: 'ATGT', organ: 'SGTVT' },
  medical: { statusObj: 2, field: 'YTCĐ', organ: 'SYT' },
  education: { statusObj: 2, field: 'GD', organ: 'SGDDT' },
};

export function moduleKeyOf(argument: unknown): string {
  if (typeof argument === 'string') return argument;
  if (typeof argument === 'object' && argument !== null && !Array.isArray(argument)) {
    const key = (argument as Record<string, unknown>).module;
    return typeof key === 'string' ? key : '';
  }
  return '';
}

export function moduleKeyFor(key: string): ModuleKey | undefined {
  return Object.prototype.hasOwnProperty.call(MODULE_KEYS, key) ? MODULE_KEYS[key] : undefined;
}

/** Translated. The title follows the argument itself: a map argument always gets the plain title. */
export function createTitle(argument: unknown): string {
  if (argument === 'traffic') return tr('Gửi phản ánh giao thông');
  if (argument === 'medical') return tr('Gửi phản ánh y tế');
  return tr('Gửi phản ánh');
}

// An optional "+9" or "09", then 10 to 12 digits. It refuses "+84…": kept as the service has it.
const MOBILE = /(^(?:[+0]9)?[0-9]{10,12}$)/;

/** The phone check's message (translated), or none when the text passes. */
export function mobileProblem(text: string): string | undefined {
  if (text.length === 0) return tr('Vui lòng nhập số điện thoại di động');
  if (!MOBILE.test(text)) return tr('Vui lòng nhập số điện thoại di động hợp lệ');
  return undefined;
}

export const SUBJECT_LIMIT = 40;

/**
 * A subject from the content: the content itself up to 40 UTF-16 units; else its first 40 units
 * without the last (cut) word, followed by " ...".
 */
export function splitTextGenTitle(content: string): string {
  if (content.length <= SUBJECT_LIMIT) return content;
  const pieces = content.slice(0, SUBJECT_LIMIT).split(' ');
  pieces.pop();
  return `${pieces.join(' ')} ...`;
}

/** "57/<district>" and "/<ward>" when a ward is chosen. */
export function getLinkLocationId(districtId: string | undefined, wardId: string | undefined): string {
  const ward = wardId === undefined || wardId === '' ? '' : `/${wardId}`;
  return `${PROVINCE_ID}/${districtId ?? ''}${ward}`;
}

/** What the form holds when it is sent. */
export interface FormValues {
  id: string;
  feedbackName: string;
  objectId: string | undefined;
  objectCode: string | undefined;
  category: string | undefined;
  subject: string;
  content: string;
  reporter: string;
  phone: string;
  place: string;
  districtId: string | undefined;
  wardId: string | undefined;
  /** The upload addresses; the first is the report's picture. */
  imageUrls: readonly string[];
  statusObj: number | undefined;
  phoneValid: boolean;
}

/** The message (translated) of the first failing check of the form, in the screen's order, or none. */
export function formProblem(v: FormValues): string | undefined {
  if (v.content.length === 0) return tr('Vui lòng nhập nội dung phản ánh');
  if (v.reporter.length === 0) return tr('Vui lòng nhập Người/ Đơn vị phản ánh');
  if (!v.phoneValid) return tr('Vui lòng kiểm tra lại số điện thoại');
  if (v.districtId === undefined || v.districtId === '') return tr('Vui lòng chọn Huyện/Thành phố');
  if (v.place.length === 0) return tr('Vui lòng nhập địa điểm cụ thể');
  return undefined;
}

function statusOf(value: number): Status {
  return StatusEnum.fromJson(value);
}

/** The five metadata items, in order, each with an id of its own. */
export function locationMetadata(v: FormValues, uuid: () => string): MetadataValue[] {
  const item = (fieldName: string, value: string | undefined) =>
    MetadataValue.create({
      id: uuid(),
      fieldName,
      fieldType: MetafieldTypeEnum.value_1,
      ...(value !== undefined ? { fieldValues: value } : {}),
    });
  const ward = v.wardId === '' ? undefined : v.wardId;
  return [
    item('Location', v.place),
    item('ProvinceId', PROVINCE_ID),
    item('DistrictId', v.districtId),
    item('WardId', ward),
    item('LinkLocationId', getLinkLocationId(v.districtId, ward)),
  ];
}

/** The create request; absent values are left out of the body. */
export function feedbackBody(v: FormValues, metadata: readonly MetadataValue[]): FeedbackRequestModel {
  const first = v.imageUrls[0];
  return FeedbackRequestModel.create({
    id: v.id,
    feedbackName: v.feedbackName,
    feedbackType: FEEDBACK_TYPE,
    ...(v.objectId !== undefined ? { objectId: v.objectId } : {}),
    ...(v.objectCode !== undefined ? { objectCode: v.objectCode } : {}),
    ...(v.category !== undefined ? { category: v.category } : {}),
    subject: v.subject,
    content: v.content,
    ...(first !== undefined ? { imageUrl: first } : {}),
    statusObj: statusOf(v.statusObj ?? 1),
    metadataContentObjs: [...metadata],
    userFullname: v.reporter,
    username: v.phone,
  });
}
