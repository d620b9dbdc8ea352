import {
  NodeQueryModel,
  Swagger as NodeApi,
  type NodeFullResponseModelResponsePagination,
} from 'kivo_filev3_service';
import { envelopeResult, settle, type ServiceResult } from 'kivo_rest_runtime';
import { Env } from '../configurations/module-config';
import { mapClient } from './repo-utils';
import { PlaceRepositoryKey } from './keys';

/** The places of one node type, from the node service. */
export class PlaceRepository {
  static readonly registrationKey = PlaceRepositoryKey;

  readonly api: NodeApi;

  constructor() {
    this.api = NodeApi.create(mapClient(Env.config.NODE_SERVICE_API));
  }

  /** The whole list in one page; the envelope only with code 200. */
  getListPlaceUnitType(type: string): Promise<ServiceResult<NodeFullResponseModelResponsePagination>> {
    return settle(`Node query ${type} failed`, async () =>
      envelopeResult(
        await this.api.v3NodesQueryTypePost({
          type,
          page: 1,
          size: 999,
          body: NodeQueryModel.create({ includeEmptyACL: true }),
        }),
        (e) => e,
      ),
    );
  }
}
