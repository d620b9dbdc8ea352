import { ClientPackage } from 'kivo_rest_runtime';

/** The auth client's own readers, decoder and converter. */
export const authPackage = new ClientPackage('kivo_auth_service');

/** Model type → reader; filled by the operations as they are first called. */
export const generatedMapping = authPackage.generatedMapping;
export const jsonDecoder = authPackage.decoder;
export const jsonSerializableConverter = authPackage.converter;
