import { ClientPackage } from 'kivo_rest_runtime';

/** The receipt client's own readers, decoder and converter. */
export const receiptPackage = new ClientPackage('kivo_receipt_service');

/** Model type → reader; filled by the operations as they are first called. */
export const generatedMapping = receiptPackage.generatedMapping;
export const jsonDecoder = receiptPackage.decoder;
export const jsonSerializableConverter = receiptPackage.converter;
