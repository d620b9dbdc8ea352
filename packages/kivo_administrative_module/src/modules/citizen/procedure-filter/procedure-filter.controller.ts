import { action, makeObservable, observable, observableRef } from 'mobx';
import { KController, SelectOptionItem } from 'kivo_core_modules/framework';

/** The four choices of the page, each with its placeholder (also its sheet's title). */
export type FilterKey = 'agency' | 'field' | 'serviceLevel' | 'procedureLevel';

export const FILTER_ROWS: readonly { key: FilterKey; placeholder: string; option: string }[] = [
  { key: 'agency', placeholder: 'Chọn Cơ quan', option: 'Cơ quan' },
  { key: 'field', placeholder: 'Lĩnh vực thực hiện', option: 'Lĩnh vực' },
  { key: 'serviceLevel', placeholder: 'Mức độ DVC', option: 'Mức độ' },
  { key: 'procedureLevel', placeholder: 'Cấp thủ tục', option: 'Cấp thủ tục' },
];

function placeholderOptions(prefix: string): SelectOptionItem[] {
  return [1, 2, 3, 4].map((id) => new SelectOptionItem(`${prefix} ${id}`, id));
}

/**
 * The procedure filter: four placeholder option lists and the chosen texts (not ids), kept while
 * the page is open. A picker's pending choice is stored on "Xác nhận" only, none clearing it.
 */
export class ProcedureFilterController extends KController {
  options: Record<FilterKey, SelectOptionItem[]> = {
    agency: [],
    field: [],
    serviceLevel: [],
    procedureLevel: [],
  };
  chosen: Record<FilterKey, string | undefined> = {
    agency: undefined,
    field: undefined,
    serviceLevel: undefined,
    procedureLevel: undefined,
  };

  constructor() {
    super();
    makeObservable(this, { options: observableRef, chosen: observable, initState: action, confirm: action });
  }

  override onInit(): void {
    super.onInit();
    this.changeUI();
    this.initState();
  }

  initState(): void {
    this.options = Object.fromEntries(
      FILTER_ROWS.map((r) => [r.key, placeholderOptions(r.option)]),
    ) as Record<FilterKey, SelectOptionItem[]>;
  }

  /** "Xác nhận": the pending choice of that opening becomes the row's text (none shows the placeholder). */
  confirm(key: FilterKey, pending: string | undefined): void {
    this.chosen[key] = pending;
  }
}
