import { defineEnum, type EnumOf } from 'kivo_rest_runtime';

// The envelope code has one table for every client.
export { Code, codeFromJson, codeToJson } from 'kivo_rest_runtime';

export const ArticleStatus = defineEnum('ArticleStatus', [0, 1, 2, 8, 64, 128]);
export type ArticleStatus = EnumOf<typeof ArticleStatus>;
export const articleStatusToJson = ArticleStatus.toJson;
export const articleStatusFromJson = ArticleStatus.fromJson;
export const articleStatusListToJson = ArticleStatus.listToJson;
export const articleStatusListFromJson = ArticleStatus.listFromJson;

export const ArticleContentType = defineEnum('ArticleContentType', [0, 1, 2, 4, 8, 16, 64, 128]);
export type ArticleContentType = EnumOf<typeof ArticleContentType>;
export const articleContentTypeToJson = ArticleContentType.toJson;
export const articleContentTypeFromJson = ArticleContentType.fromJson;
export const articleContentTypeListToJson = ArticleContentType.listToJson;
export const articleContentTypeListFromJson = ArticleContentType.listFromJson;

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

/** This service's metadata field types: fewer than the base service knows. */
export const MetafieldTypeEnum = defineEnum(
  'MetafieldTypeEnum',
  [0, 1, 4, 7, 14, 15, 18, 20, 28, 29, 30, 41, 44, 49],
);
export type MetafieldTypeEnum = EnumOf<typeof MetafieldTypeEnum>;
export const metafieldTypeEnumToJson = MetafieldTypeEnum.toJson;
export const metafieldTypeEnumFromJson = MetafieldTypeEnum.fromJson;
export const metafieldTypeEnumListToJson = MetafieldTypeEnum.listToJson;
export const metafieldTypeEnumListFromJson = MetafieldTypeEnum.listFromJson;
