import { ClientPackage } from 'kivo_rest_runtime';

/** The file v3 client's own readers, decoder and converter. */
export const filev3Package = new ClientPackage('kivo_filev3_service');

/** Model type → reader; filled by the operations as they are first called. */
export const generatedMapping = filev3Package.generatedMapping;
export const jsonDecoder = filev3Package.decoder;
export const jsonSerializableConverter = filev3Package.converter;
