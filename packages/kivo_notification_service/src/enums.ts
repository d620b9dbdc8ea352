import { defineEnum, type EnumOf } from 'kivo_rest_runtime';

// The envelope code has one table for every client.
export { Code, codeFromJson, codeToJson } from 'kivo_rest_runtime';

export const NotificationState = defineEnum('NotificationState', [0, 1, 2, 3, 4, 5, 6]);
export type NotificationState = EnumOf<typeof NotificationState>;
export const notificationStateToJson = NotificationState.toJson;
export const notificationStateFromJson = NotificationState.fromJson;
export const notificationStateListToJson = NotificationState.listToJson;
export const notificationStateListFromJson = NotificationState.listFromJson;
