import { ClientPackage } from 'kivo_rest_runtime';

/** The communication client's own readers, decoder and converter. */
export const communicationPackage = new ClientPackage('kivo_communication_service');

/** Model type → reader; filled by the operations as they are first called. */
export const generatedMapping = communicationPackage.generatedMapping;
export const jsonDecoder = communicationPackage.decoder;
export const jsonSerializableConverter = communicationPackage.converter;
