import { ClientPackage } from 'kivo_rest_runtime';

/** The content client's own readers, decoder and converter. */
export const contentPackage = new ClientPackage('kivo_content_service');

/** Model type → reader; filled by the operations as they are first called. */
export const generatedMapping = contentPackage.generatedMapping;
export const jsonDecoder = contentPackage.decoder;
export const jsonSerializableConverter = contentPackage.converter;
