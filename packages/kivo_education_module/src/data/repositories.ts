import { NodeRepository } from 'kivo_info_kit/framework';

/** Education places of the node service: the kit's node repository under the module's name. */
export const EducationRepository = NodeRepository;
export type EducationRepository = NodeRepository;
