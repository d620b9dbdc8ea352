import { ClientPackage } from 'kivo_rest_runtime';

/** The base client's own readers, decoder and converter. */
export const basePackage = new ClientPackage('kivo_base_service');

/** Model type → reader; filled by the operations as they are first called. */
export const generatedMapping = basePackage.generatedMapping;
export const jsonDecoder = basePackage.decoder;
export const jsonSerializableConverter = basePackage.converter;
