import { ClientPackage } from 'kivo_rest_runtime';

/** The dictionary client's own readers, decoder and converter. */
export const dictionaryPackage = new ClientPackage('kivo_dictionary_service');

/** Model type → reader; filled by the operations as they are first called. */
export const generatedMapping = dictionaryPackage.generatedMapping;
export const jsonDecoder = dictionaryPackage.decoder;
export const jsonSerializableConverter = dictionaryPackage.converter;
