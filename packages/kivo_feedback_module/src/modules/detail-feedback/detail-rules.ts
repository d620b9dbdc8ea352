import type { FeedbackProcess, MetadataValue } from 'kivo_base_service';
import type { RatingSummaryResponseModel } from 'kivo_communication_service';
import type { DateTime } from 'kivo_rest_runtime';

/** The province's digital government, which forwards the reports. */
export const PROVINCE_GOVERNMENT = 'Chính quyền số Tỉnh Lâm Khê';
/** Shown for a value the answer lacks. */
export const EMPTY_TEXT = 'Trống';
const HANDLED = 96;
const CANCELLED = 27;

/** The first lines of the answer box. */
export interface AnswerTexts {
  author: string;
  text: string;
  time: DateTime | undefined;
}

const statusOf = (p: FeedbackProcess) => p.statusObj?.value;
const unitOf = (p: FeedbackProcess | undefined) => p?.userInfo ?? EMPTY_TEXT;

/** Newest first; entries without a time last, in their order. */
export function newestFirst(entries: readonly FeedbackProcess[]): FeedbackProcess[] {
  return [...entries].sort((a, b) => {
    if (!a.processTime || !b.processTime) return (a.processTime ? 0 : 1) - (b.processTime ? 0 : 1);
    return b.processTime.epochMs - a.processTime.epochMs;
  });
}

/**
 * Who answered, what and when, from the processing entries as the service lists them; `current`
 * stays when there is none. A handled entry (the last one listed) says the answer itself.
 */
export function getValueField(entries: readonly FeedbackProcess[], current: AnswerTexts): AnswerTexts {
  let out = current;
  const sorted = newestFirst(entries);
  const [newest, older] = sorted;
  if (sorted.length === 1 && newest) {
    if (!newest.userInfo && statusOf(newest) === CANCELLED) {
      out = {
        author: PROVINCE_GOVERNMENT,
        text: `Phản ánh đã bị hủy bởi ${PROVINCE_GOVERNMENT} với lý do ${newest.content ?? ''}`,
        time: current.time,
      };
    } else if (!newest.username) {
      out = {
        author: PROVINCE_GOVERNMENT,
        text: `Hệ thống đã tự động chuyển phản ánh tới đơn vị ${unitOf(newest)} tiếp nhận và xử lý`,
        time: newest.processTime,
      };
    } else {
      out = {
        author: PROVINCE_GOVERNMENT,
        text: `${PROVINCE_GOVERNMENT} đã chuyển phản ánh tới đơn vị ${unitOf(newest)} tiếp nhận và xử lý`,
        time: newest.processTime,
      };
    }
  } else if (newest && older) {
    out = {
      author: older.userInfo ?? PROVINCE_GOVERNMENT,
      text: `Đã chuyển phản ánh tới đơn vị ${unitOf(newest)} tiếp nhận và xử lý`,
      time: newest.processTime,
    };
  }
  const handled = entries.findLast((p) => statusOf(p) === HANDLED);
  if (handled) {
    out = {
      author: handled.userInfo ?? EMPTY_TEXT,
      text: handled.content ?? EMPTY_TEXT,
      time: handled.processTime,
    };
  }
  return out;
}

/** The place of a report; the empty text without a "Location" entry. */
export function getLocation(metadata: readonly MetadataValue[] | undefined): string {
  return metadata?.find((m) => m.fieldName === 'Location')?.fieldValues ?? '';
}

/** The label of the answer box's date. */
export function answerDateLabel(status: number | undefined): string {
  if (status === 2 || status === 66) return 'Ngày chuyển tiếp: ';
  if (status === CANCELLED) return 'Ngày hủy: ';
  return 'Ngày trả lời: ';
}

const COUNTS = { 1: 'numberOfPoint1', 3: 'numberOfPoint3', 5: 'numberOfPoint5' } as const;
export type RatePoint = keyof typeof COUNTS;

/** A face's share of all rates, cut to a whole number: "33 %"; "0 %" without a count or rates. */
export function shareText(summary: RatingSummaryResponseModel | undefined, point: RatePoint): string {
  const count = summary?.[COUNTS[point]];
  const total = summary?.numberOfRate;
  if (count === undefined || total === undefined || total === 0) return '0 %';
  return `${Math.trunc((count / total) * 100)} %`;
}
