import { RxStatus, tr } from 'kivo_core_modules/framework';
import type { NodeQuery } from 'kivo_info_kit/framework';
import { medicineQuery, type MedicalRepository } from '../../data/repositories';
import type { MedicineListArgument } from '../medicine-dictionary/medicine-tree';
import { MedicinePages } from './medicine-pages';

/** The medicines of one type: the skeleton on the first load and on refresh. */
export class MedicineListController extends MedicinePages {
  readonly title: string;

  constructor(
    repository: MedicalRepository,
    readonly argument: MedicineListArgument,
  ) {
    super(repository);
    this.title = argument.title ?? tr('Thuốc');
  }

  protected query(page: number): NodeQuery {
    return medicineQuery(page, { typeId: this.argument.id ?? '' });
  }

  override onInit(): void {
    void this.first();
  }

  /** Pull-to-refresh: the skeleton, then page 1 again. */
  refetchData(): Promise<void> {
    this.change(RxStatus.loading);
    return this.first();
  }

  /** The failure view's "Thử lại". */
  retry(): Promise<void> {
    return this.refetchData();
  }
}
