/*
 * Declares two POST queries over nodes that share paging, request model and answer model, the
 * second taking the node type from its path.
 */
import { defineService, f, op, type ServiceOf } from 'kivo_rest_runtime';
import { filev3Package } from './client-mapping';
import { NodeFullResponseModelResponsePagination, NodeQueryModel } from './models';

const paging = { page: f.int(), size: f.int() };

/** The file v3 service: queries over nodes (places, medicines, documents). */
export const Swagger = defineService(filev3Package, {
  v3NodesQueryPost: op.post('/v3/nodes-query', {
    query: paging,
    body: NodeQueryModel,
    answer: NodeFullResponseModelResponsePagination,
  }),
  v3NodesQueryTypePost: op.post('/v3/nodes-query/{type}', {
    query: paging,
    body: NodeQueryModel,
    answer: NodeFullResponseModelResponsePagination,
  }),
});
/**
 * Shares its name with the constant, so one import serves as both value and type.
 */
export type Swagger = ServiceOf<typeof Swagger>;
