import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { ServiceResult } from 'kivo_rest_runtime';
import { tr } from '../localizations/translator';
import { ChoiceLoad, type ChoiceSheetLoad } from './choice-load';

/**
 * Where the lists come from: each answers the records, or none when they did not come (a refusal
 * or no answer). An answer without records is an empty list.
 */
export interface DistrictWardSource<D, W> {
  districts: () => Promise<readonly D[] | undefined>;
  wards: (districtId: number) => Promise<readonly W[] | undefined>;
}

/**
 * The district list and the ward list of the chosen district, for the address pickers. Only the
 * wards of the district chosen last are kept: an answer for an earlier one is dropped. A ward load
 * that fails empties the list and calls `onWardsFailed`, where the owner clears its chosen ward,
 * so a ward of another district is never shown or offered.
 */
export class DistrictWardLoad<D, W> {
  districts: readonly D[] = [];
  wards: readonly W[] = [];
  /** The district whose wards are wanted; none while no district is chosen. */
  wardsOf: number | undefined = undefined;
  readonly districtLoad = new ChoiceLoad();
  readonly wardLoad = new ChoiceLoad();
  private wardGeneration = 0;

  constructor(
    private readonly source: DistrictWardSource<D, W>,
    private readonly onWardsFailed: () => void = () => undefined,
  ) {
    makeObservable(this, { districts: observableRef, wards: observableRef, wardsOf: observable });
  }

  /** The districts (also their sheet's retry); none when they did not come, the list kept. */
  async loadDistricts(): Promise<readonly D[] | undefined> {
    let came: readonly D[] | undefined;
    await this.districtLoad.run(async () => {
      came = await this.source.districts();
      if (came) runInAction(() => (this.districts = came ?? []));
      return came !== undefined;
    });
    return came;
  }

  /**
   * The wards of the district now chosen (none: the list empties); the list is empty while they
   * load. Answers them, or none when they failed or a later district was chosen meanwhile.
   */
  async loadWards(districtId: number | undefined): Promise<readonly W[] | undefined> {
    const mine = ++this.wardGeneration;
    runInAction(() => {
      this.wardsOf = districtId;
      this.wards = [];
    });
    if (districtId === undefined) {
      this.wardLoad.reset();
      return undefined;
    }
    let came: readonly W[] | undefined;
    await this.wardLoad.run(async () => {
      let answer: readonly W[] | undefined;
      try {
        answer = await this.source.wards(districtId);
      } catch (e) {
        console.error('Ward list failed', e);
      }
      if (mine !== this.wardGeneration) return true;
      runInAction(() => (this.wards = answer ?? []));
      if (!answer) this.onWardsFailed();
      came = answer;
      return answer !== undefined;
    });
    return mine === this.wardGeneration ? came : undefined;
  }

  /** Puts back wards already known for a district (an undone choice), without asking again. */
  restoreWards(districtId: number | undefined, wards: readonly W[]): void {
    this.wardGeneration += 1;
    this.wardLoad.reset();
    runInAction(() => {
      this.wardsOf = districtId;
      this.wards = wards;
    });
  }

  get districtSheet(): ChoiceSheetLoad {
    return this.districtLoad.sheet(() => void this.loadDistricts());
  }

  /** Before a district is chosen the ward sheet says that one comes first. */
  get wardSheet(): ChoiceSheetLoad {
    const sheet = this.wardLoad.sheet(() => void this.loadWards(this.wardsOf));
    return this.wardsOf === undefined
      ? { ...sheet, emptyText: tr('Vui lòng chọn Huyện/ Thành phố trước') }
      : sheet;
  }
}

/** A paged answer of the dictionary service, as far as the lists read it. */
interface PagedPlaces<T> {
  readonly data?: { readonly content?: readonly T[] | null } | null;
}

/** What the lists ask of a dictionary repository: the province's districts and a district's wards. */
export interface PlaceDictionary<D, W> {
  getDistrictLamKhe(): Promise<ServiceResult<PagedPlaces<D>>>;
  getWards(districtId: number): Promise<ServiceResult<PagedPlaces<W>>>;
}

/**
 * The province's districts and the chosen district's wards from the dictionary service, for every
 * address picker of the app: an answer without a page is an empty list, a refusal or no answer none.
 */
export function dictionaryPlaces<D, W>(
  repository: PlaceDictionary<D, W>,
  onWardsFailed?: () => void,
): DistrictWardLoad<D, W> {
  const read = <T>(answer: ServiceResult<PagedPlaces<T>>) =>
    answer.kind === 'ok' ? (answer.value.data?.content ?? []) : undefined;
  return new DistrictWardLoad(
    {
      districts: async () => read(await repository.getDistrictLamKhe()),
      wards: async (districtId) => read(await repository.getWards(districtId)),
    },
    onWardsFailed,
  );
}
