import { ClientPackage } from 'kivo_rest_runtime';

/** The user client's own readers, decoder and converter. */
export const userPackage = new ClientPackage('kivo_user_service');

/** Model type → reader; filled by the operations as they are first called. */
export const generatedMapping = userPackage.generatedMapping;
export const jsonDecoder = userPackage.decoder;
export const jsonSerializableConverter = userPackage.converter;
