import type { Argb } from 'kivo_ui_package';

/** One of the portal's eighteen dossier states: its code, label and tag colour. */
export class TaskStatus {
  private static readonly byCode = new Map<string, TaskStatus>();
  private static readonly ordered: TaskStatus[] = [];

  private constructor(
    readonly name: string,
    readonly code: string,
    readonly label: string,
    readonly color: Argb,
  ) {
    TaskStatus.byCode.set(code, this);
    TaskStatus.ordered.push(this);
  }

  static readonly dang_xy_ly = new TaskStatus('dang_xy_ly', '0', 'Đang xử lý', 0xfff9a825);
  static readonly dang_tam_dung = new TaskStatus('dang_tam_dung', '1', 'Đang tạm dừng', 0xffe040fb);
  static readonly da_huy = new TaskStatus('da_huy', '2', 'Đã hủy', 0xffff5252);
  static readonly da_tra_ket_qua = new TaskStatus('da_tra_ket_qua', '3', 'Đã trả kết quả', 0xff4caf50);
  static readonly cho_bo_sung = new TaskStatus('cho_bo_sung', '4', 'Chờ bổ sung', 0xffffab40);
  static readonly da_tra_lai_dan = new TaskStatus('da_tra_lai_dan', '5', 'Đã trả lại dân', 0xff4caf50);
  static readonly chuyen_giai_doan = new TaskStatus('chuyen_giai_doan', '6', 'Chuyển giai đoạn', 0xff448aff);
  static readonly tam_dung_qua_han = new TaskStatus('tam_dung_qua_han', '7', 'Tạm dừng quá hạn', 0xff795548);
  static readonly tu_choi_tiep_nhan = new TaskStatus(
    'tu_choi_tiep_nhan',
    '8',
    'Từ chối tiếp nhận',
    0xffff5252,
  );
  static readonly chuyen_giai_doan_hs_dd = new TaskStatus(
    'chuyen_giai_doan_hs_dd',
    '9',
    'chuyển giai đoạn hồ sơ đất đai',
    0xff00bcd4,
  );
  static readonly yeu_cau_bo_sung = new TaskStatus('yeu_cau_bo_sung', '10', 'Yêu cầu bổ sung', 0xff3f51b5);
  static readonly cd_luu_nhung_khong_nop = new TaskStatus(
    'cd_luu_nhung_khong_nop',
    '11',
    'Công dân lưu nhưng không nộp',
    0xffff5252,
  );
  static readonly cd_da_nop = new TaskStatus('cd_da_nop', '12', 'Công dân đã nộp', 0xff448aff);
  static readonly cd_dang_cap_nhat = new TaskStatus(
    'cd_dang_cap_nhat',
    '13',
    'Công dân đang cập nhật',
    0xffff5722,
  );
  static readonly cd_huy = new TaskStatus('cd_huy', '14', 'Công dân hủy', 0xffff5252);
  static readonly cd_bo_sung = new TaskStatus('cd_bo_sung', '15', 'Công dân bổ sung', 0xffeeff41);
  static readonly cd_da_bo_sung_va_nop_lai = new TaskStatus(
    'cd_da_bo_sung_va_nop_lai',
    '16',
    'Công dân đã bổ sung và nộp lại',
    0xff03a9f4,
  );
  static readonly cd_xoa = new TaskStatus('cd_xoa', '17', 'Công dân xóa', 0xffff5252);

  /** The eighteen states in code order. */
  static get values(): readonly TaskStatus[] {
    return TaskStatus.ordered;
  }

  /** The state of a code written exactly "0" to "17": no blank, no leading zero, no number. */
  static ofCode(code: unknown): TaskStatus | undefined {
    return typeof code === 'string' ? TaskStatus.byCode.get(code) : undefined;
  }

  toString(): string {
    return `TaskStatus.${this.name}`;
  }
}

export const TaskStatusExtension = {
  label: (state: TaskStatus): string => state.label,
};

/** The filter sheet's names of the states, in code order; three differ from the labels in case only. */
export const TASK_STATUS_FILTER_NAMES: readonly string[] = TaskStatus.values.map((s) =>
  s === TaskStatus.chuyen_giai_doan_hs_dd
    ? 'Chuyển giai đoạn hồ sơ đất đai'
    : s === TaskStatus.cd_luu_nhung_khong_nop
      ? 'Công dân Lưu nhưng không nộp'
      : s === TaskStatus.cd_da_nop
        ? 'Công dân Đã nộp'
        : s.label,
);

/** What a status tag shows: the state's label and colour, or nothing with a black border. */
export interface TagLook {
  label: string;
  /** None: no fill, border and text black. */
  color: Argb | undefined;
}

export function tagLook(code: unknown): TagLook {
  const state = TaskStatus.ofCode(code);
  return state ? { label: state.label, color: state.color } : { label: '', color: undefined };
}
