import { defineEnum, type EnumOf } from 'kivo_rest_runtime';

// The envelope code has one table for every client.
export { Code, codeFromJson, codeToJson } from 'kivo_rest_runtime';

export const AccessType = defineEnum('AccessType', [1, 3, 7, 15, 31, 127]);
export type AccessType = EnumOf<typeof AccessType>;
export const accessTypeToJson = AccessType.toJson;
export const accessTypeFromJson = AccessType.fromJson;
export const accessTypeListToJson = AccessType.listToJson;
export const accessTypeListFromJson = AccessType.listFromJson;

export const ObjectType = defineEnum('ObjectType', [0, 1, 2]);
export type ObjectType = EnumOf<typeof ObjectType>;
export const objectTypeToJson = ObjectType.toJson;
export const objectTypeFromJson = ObjectType.fromJson;
export const objectTypeListToJson = ObjectType.listToJson;
export const objectTypeListFromJson = ObjectType.listFromJson;

/** Status of a category. */
export const StatusEnums = defineEnum('StatusEnums', [0, 64]);
export type StatusEnums = EnumOf<typeof StatusEnums>;
export const statusEnumsToJson = StatusEnums.toJson;
export const statusEnumsFromJson = StatusEnums.fromJson;
export const statusEnumsListToJson = StatusEnums.listToJson;
export const statusEnumsListFromJson = StatusEnums.listFromJson;

/** Status of a feedback and of one of its handling steps. */
export const StatusEnum = defineEnum('StatusEnum', [0, 1, 2, 8, 23, 27, 32, 64, 66, 72, 87, 91, 96, 128]);
export type StatusEnum = EnumOf<typeof StatusEnum>;
export const statusEnumToJson = StatusEnum.toJson;
export const statusEnumFromJson = StatusEnum.fromJson;
export const statusEnumListToJson = StatusEnum.listToJson;
export const statusEnumListFromJson = StatusEnum.listFromJson;

export const MetafieldTypeEnum = defineEnum(
  'MetafieldTypeEnum',
  [0, 1, 4, 7, 14, 15, 18, 20, 28, 29, 30, 41, 44, 49, 81, 83, 86, 89, 91, 93, 96, 99],
);
export type MetafieldTypeEnum = EnumOf<typeof MetafieldTypeEnum>;
export const metafieldTypeEnumToJson = MetafieldTypeEnum.toJson;
export const metafieldTypeEnumFromJson = MetafieldTypeEnum.fromJson;
export const metafieldTypeEnumListToJson = MetafieldTypeEnum.listToJson;
export const metafieldTypeEnumListFromJson = MetafieldTypeEnum.listFromJson;
