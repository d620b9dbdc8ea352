import { Get } from 'kivo_core_modules/framework';
import {
  NodeQueryModel,
  Swagger as NodeApi,
  type NodeFullResponseModelResponsePagination,
} from 'kivo_filev3_service';
import { Env } from '../configurations/module-config';
import { getBaseAuthenticator, getBaseInterceptors, MapHttpClient } from './repo-utils';

/** The places of one node type, from the node service. */
export class PlaceRepository {
  readonly api: NodeApi;

  constructor() {
    this.api = NodeApi.create({
      baseUrl: Env.config.NODE_SERVICE_API,
      interceptors: getBaseInterceptors(),
      authenticator: getBaseAuthenticator(),
      httpClient: Get.find(MapHttpClient, { tag: Env.config.PACKAGE }),
    });
  }

  /** The whole list in one page; none for a code other than 200, a missing body or a failed request. */
  async getListPlaceUnitType(type: string): Promise<NodeFullResponseModelResponsePagination | undefined> {
    try {
      const response = await this.api.v3NodesQueryTypePost({
        type,
        page: 1,
        size: 999,
        body: NodeQueryModel.create({ includeEmptyACL: true }),
      });
      return response.body?.code?.value === 200 ? response.body : undefined;
    } catch (e) {
      console.error(`Node query ${type} failed`, e);
      return undefined;
    }
  }
}
