import {
  NodeQueryModel,
  Swagger,
  type MetadataFilterQuery,
  type NodeFullResponseModelPagination,
} from 'kivo_filev3_service';
import { failed, ok, refusalOf, refused, settle, type ServiceResult } from 'kivo_rest_runtime';
import type { InfoConfig } from '../profile';
import { infoClient } from './clients';
import { NodeRepositoryKey } from './keys';

/** One node query. A kind goes as `type`, or as a one-element `types`, as the module says. */
export interface NodeQuery {
  page: number;
  size: number;
  sort?: string;
  types?: readonly string[];
  type?: string;
  listTextSearch?: readonly string[];
  metaDataQueries?: readonly MetadataFilterQuery[];
}

/**
 * Which answers count: the medical module keeps a page only under envelope code 200; education
 * and traffic keep any page that came with HTTP 200.
 */
export type NodeAnswerRule = 'envelope200' | 'http200';

/** Places and medicines of the node service (file v3). */
export class NodeRepository {
  static readonly registrationKey = NodeRepositoryKey;

  readonly api: Swagger;

  constructor(
    config: InfoConfig,
    logged: boolean,
    readonly rule: NodeAnswerRule,
  ) {
    this.api = Swagger.create(infoClient(config, config.NODE_SERVICE_API, logged));
  }

  /** The query body: only the fields given, and always `includeEmptyACL`. */
  static body(q: NodeQuery): NodeQueryModel {
    return NodeQueryModel.create({
      currentPage: q.page,
      pageSize: q.size,
      includeEmptyACL: true,
      ...(q.sort !== undefined ? { sort: q.sort } : {}),
      ...(q.types !== undefined ? { types: [...q.types] } : {}),
      ...(q.type !== undefined ? { type: q.type } : {}),
      ...(q.listTextSearch !== undefined ? { listTextSearch: [...q.listTextSearch] } : {}),
      ...(q.metaDataQueries !== undefined ? { metaDataQueries: [...q.metaDataQueries] } : {}),
    });
  }

  async queryNodes(q: NodeQuery): Promise<ServiceResult<NodeFullResponseModelPagination>> {
    return settle('queryNodes failed', async () => {
      const response = await this.api.v3NodesQueryPost({
        page: q.page,
        size: q.size,
        body: NodeRepository.body(q),
      });
      const body = response.body;
      const counts =
        this.rule === 'envelope200'
          ? body?.code?.value === 200
          : response.status === 200 && body !== undefined;
      if (counts && body?.data) return ok(body.data);
      if (response.isSuccessful && body) return refused(response.status, body.code?.value, body.message);
      return response.isSuccessful ? failed(new Error('No envelope in the answer')) : refusalOf(response);
    });
  }
}
