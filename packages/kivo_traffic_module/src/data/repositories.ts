import { NodeRepository } from 'kivo_info_kit/framework';

/** Traffic places of the node service: the kit's node repository under the module's name. */
export const TrafficRepository = NodeRepository;
export type TrafficRepository = NodeRepository;
