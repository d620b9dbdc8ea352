import type { BaseCategoryEntity } from 'kivo_base_service';
import { BaseServiceRepository, NodeRepository, type NodeQuery } from 'kivo_info_kit/framework';
import { MetadataFilterObject, MetadataFilterQuery, CompareModel } from 'kivo_filev3_service';
import { envelopeResult, settle, type ServiceResult } from 'kivo_rest_runtime';
import { MedicineDictionaryRepositoryKey } from './keys';

/** Places and medicines of the node service: the kit's node repository under the module's name. */
export const MedicalRepository = NodeRepository;
export type MedicalRepository = NodeRepository;

export const MEDICINE_TYPE = 'medical-medicine-type';

/** Medicine types of the base service: the kit's category repository with the dictionary's request. */
export class MedicineDictionaryRepository extends BaseServiceRepository {
  static override readonly registrationKey = MedicineDictionaryRepositoryKey;

  /** Every medicine type in one answer, kept only under envelope code 200. */
  async getListMedicineDictionary(
    o: { filter?: string; sort?: string } = {},
  ): Promise<ServiceResult<readonly BaseCategoryEntity[]>> {
    return settle('getListMedicineDictionary failed', async () =>
      envelopeResult(
        await this.api.v1CategoryTypeGet({
          type: MEDICINE_TYPE,
          page: 1,
          size: 9999,
          ...(o.sort !== undefined ? { sort: o.sort } : {}),
          ...(o.filter !== undefined ? { filter: o.filter } : {}),
        }),
        (e) => e.data?.content ?? [],
      ),
    );
  }
}

/** How the medicine search reads its text: by name, by registration number, by ingredient. */
export type MedicineSearchKind = 'name' | 'code' | 'medicinebar';

export const MEDICINE_PAGE_SIZE = 20;

function metaFilter(fieldName: string, fieldValues: string, fieldOperator: string, dataType: string) {
  return MetadataFilterObject.create({
    fieldName,
    linkCombineOperators: 'AND',
    compare: [CompareModel.create({ fieldValues, fieldOperator, dataType })],
  });
}

/**
 * One page of active medicines: of a type (the list), or of a search by kind and text. No sort
 * (the service's own order) and no `type`.
 */
export function medicineQuery(
  page: number,
  of: { typeId: string } | { kind: MedicineSearchKind; text: string },
): NodeQuery {
  const filters = [metaFilter('IsActive', 'true', 'EQ', 'TEXT')];
  let listTextSearch: string[] | undefined;
  if ('typeId' in of) filters.push(metaFilter('MedicineTypeId', of.typeId, 'EQ', 'TEXT'));
  else if (of.kind === 'medicinebar') filters.push(metaFilter('MedicineBar', of.text, 'INCLUDE', 'LIST'));
  else listTextSearch = [of.text];
  return {
    page,
    size: MEDICINE_PAGE_SIZE,
    types: ['medical-medicine'],
    ...(listTextSearch ? { listTextSearch } : {}),
    metaDataQueries: [
      MetadataFilterQuery.create({ combineOperators: 'AND', linkCombineOperators: 'AND', filters }),
    ],
  };
}
