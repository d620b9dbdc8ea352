import { BaseServiceRepository, NodeRepository } from 'kivo_info_kit/framework';

/** Places and medicines of the node service: the kit's node repository under the module's name. */
export const MedicalRepository = NodeRepository;
export type MedicalRepository = NodeRepository;

/** Medicine types of the base service: the kit's category repository under the module's name. */
export const MedicineDictionaryRepository = BaseServiceRepository;
export type MedicineDictionaryRepository = BaseServiceRepository;
