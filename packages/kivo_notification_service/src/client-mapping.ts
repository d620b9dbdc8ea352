import { ClientPackage } from 'kivo_rest_runtime';

/** The notification client's own readers, decoder and converter. */
export const notificationPackage = new ClientPackage('kivo_notification_service');

/** Model type → reader; filled by the operations as they are first called. */
export const generatedMapping = notificationPackage.generatedMapping;
export const jsonDecoder = notificationPackage.decoder;
export const jsonSerializableConverter = notificationPackage.converter;
