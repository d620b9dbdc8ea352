import { defineEnum, type EnumOf } from 'kivo_rest_runtime';

// The envelope code has one table for every client.
export { Code, codeFromJson, codeToJson } from 'kivo_rest_runtime';

export const UserTypeEnum = defineEnum('UserTypeEnum', [0, 1, 15, 27]);
export type UserTypeEnum = EnumOf<typeof UserTypeEnum>;
export const userTypeEnumToJson = UserTypeEnum.toJson;
export const userTypeEnumFromJson = UserTypeEnum.fromJson;
export const userTypeEnumListToJson = UserTypeEnum.listToJson;
export const userTypeEnumListFromJson = UserTypeEnum.listFromJson;

export const MetafieldTypeEnum = defineEnum(
  'MetafieldTypeEnum',
  [0, 1, 4, 7, 14, 15, 18, 20, 28, 29, 30, 41, 44, 49, 81, 83, 86, 89, 91, 93, 96, 99],
);
export type MetafieldTypeEnum = EnumOf<typeof MetafieldTypeEnum>;
export const metafieldTypeEnumToJson = MetafieldTypeEnum.toJson;
export const metafieldTypeEnumFromJson = MetafieldTypeEnum.fromJson;
export const metafieldTypeEnumListToJson = MetafieldTypeEnum.listToJson;
export const metafieldTypeEnumListFromJson = MetafieldTypeEnum.listFromJson;
