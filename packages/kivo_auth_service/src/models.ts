import { defineRecord, defineResponseObject, f, type RecordOf } from 'kivo_rest_runtime';
import { MetafieldTypeEnum, UserTypeEnum } from './enums';

const own = { package: 'kivo_auth_service' };

export const Settings = defineRecord(
  'Settings',
  { language: f.string(), sidebarColor: f.string(), sidebarBackground: f.string() },
  own,
);
export type Settings = RecordOf<typeof Settings>;

export const UserDetail = defineRecord(
  'UserDetail',
  {
    firstName: f.string(),
    lastName: f.string(),
    fullName: f.string(),
    title: f.string(),
    gender: f.int(),
    birthdate: f.date(),
    country: f.string(),
    city: f.string(),
    address: f.string(),
    postalCode: f.string(),
    aboutMe: f.string(),
  },
  own,
);
export type UserDetail = RecordOf<typeof UserDetail>;

export const UserProfile = defineRecord(
  'UserProfile',
  {
    customerType: f.string(),
    companyName: f.string(),
    taxNo: f.string(),
    idNumber: f.string(),
    idValidDate: f.dateTime(),
    address: f.string(),
    address2: f.string(),
    headquarters: f.string(),
    districts: f.string(),
    wards: f.string(),
  },
  own,
);
export type UserProfile = RecordOf<typeof UserProfile>;

export const UserProfile2 = defineRecord(
  'UserProfile2',
  {
    position: f.string(),
    department: f.string(),
    employeeCode: f.string(),
    orgId: f.string(),
    orgCode: f.string(),
    orgName: f.string(),
  },
  own,
);
export type UserProfile2 = RecordOf<typeof UserProfile2>;

export const ApplicationModel = defineRecord(
  'ApplicationModel',
  {
    parentId: f.string(),
    name: f.string(),
    code: f.string(),
    description: f.string(),
    imageUrl: f.string(),
    id: f.string(),
    lastModifiedOnDate: f.dateTime(),
    createdOnDate: f.dateTime(),
  },
  own,
);
export type ApplicationModel = RecordOf<typeof ApplicationModel>;

export const MetaKeyValue = defineRecord(
  'MetaKeyValue',
  { key: f.string(), code: f.string(), value: f.string(), order: f.int() },
  own,
);
export type MetaKeyValue = RecordOf<typeof MetaKeyValue>;

export const MetadataValue = defineRecord(
  'MetadataValue',
  {
    id: f.string(),
    fieldName: f.string(),
    fieldDisplayName: f.string(),
    fieldType: f.enum(MetafieldTypeEnum),
    fieldValues: f.string(),
    fieldValueTexts: f.string(),
    fieldValueType: f.string(),
    fieldSelectionValues: f.list(f.record(MetaKeyValue)),
  },
  own,
);
export type MetadataValue = RecordOf<typeof MetadataValue>;

/** The session record of the whole app. */
export const LoginResponseModel = defineRecord(
  'LoginResponseModel',
  {
    id: f.string(),
    applicationId: f.string(),
    email: f.string(),
    username: f.string(),
    firstName: f.string(),
    lastName: f.string(),
    name: f.string(),
    phoneNumber: f.string(),
    postalCode: f.string(),
    avatarUrl: f.string(),
    forceChangePassword: f.bool(),
    roles: f.list(f.string()),
    rights: f.list(f.string()),
    applications: f.list(f.record(ApplicationModel)),
    navigations: f.list(f.string()),
    settings: f.record(Settings),
    userDetail: f.record(UserDetail),
    isSuperUser: f.bool(),
    token: f.string(),
    fbToken: f.string(),
    userProfile: f.record(UserProfile),
    userProfile2: f.record(UserProfile2),
    userProfile3: f.string(),
    metadataContentObjs: f.list(f.record(MetadataValue)),
    groupType: f.string(),
    groupId: f.string(),
    groupName: f.string(),
  },
  own,
);
export type LoginResponseModel = RecordOf<typeof LoginResponseModel>;

export const LoginResponseModelResponseObject = defineResponseObject(
  'LoginResponseModelResponseObject',
  f.record(LoginResponseModel),
  own,
);
export type LoginResponseModelResponseObject = RecordOf<typeof LoginResponseModelResponseObject>;

// Request records. Sign-in spells the user name `username`, registration `userName`.

export const LoginRequestModel = defineRecord(
  'LoginRequestModel',
  {
    otp: f.string(),
    twoFactorProvider: f.string(),
    username: f.string().required(),
    password: f.string().required(),
    applicationCode: f.string(),
    typeObjs: f.list(f.enum(UserTypeEnum)).alwaysWritten(),
    rememberMe: f.bool(),
  },
  own,
);
export type LoginRequestModel = RecordOf<typeof LoginRequestModel>;

export const UserUpdateProfileRequestModel = defineRecord(
  'UserUpdateProfileRequestModel',
  {
    otp: f.string(),
    twoFactorProvider: f.string(),
    phoneNumber: f.string(),
    email: f.string(),
    name: f.string(),
    avatarUrl: f.string(),
    userDetail: f.record(UserDetail),
    settingValues: f.record(Settings),
    userProfile: f.record(UserProfile),
    userProfile2: f.record(UserProfile2),
  },
  own,
);
export type UserUpdateProfileRequestModel = RecordOf<typeof UserUpdateProfileRequestModel>;

export const UserChangePasswordModel = defineRecord(
  'UserChangePasswordModel',
  {
    otp: f.string(),
    twoFactorProvider: f.string(),
    oldPassword: f.string().required(),
    newPassword: f.string().required(),
    confirmPassword: f.string().required(),
  },
  own,
);
export type UserChangePasswordModel = RecordOf<typeof UserChangePasswordModel>;

export const UserRecoverPasswordOtpRequestModel = defineRecord(
  'UserRecoverPasswordOtpRequestModel',
  {
    phoneNumber: f.string().required(),
    otp: f.string().required(),
    verificationId: f.string().required(),
    newPassword: f.string().required(),
    confirmPassword: f.string().required(),
  },
  own,
);
export type UserRecoverPasswordOtpRequestModel = RecordOf<typeof UserRecoverPasswordOtpRequestModel>;

export const ForgotPasswordOtpRequestModel = defineRecord(
  'ForgotPasswordOtpRequestModel',
  { phoneNumber: f.string() },
  own,
);
export type ForgotPasswordOtpRequestModel = RecordOf<typeof ForgotPasswordOtpRequestModel>;

export const OtpBaseRequestModel = defineRecord(
  'OtpBaseRequestModel',
  { otp: f.string(), twoFactorProvider: f.string() },
  own,
);
export type OtpBaseRequestModel = RecordOf<typeof OtpBaseRequestModel>;

export const RegisterModel = defineRecord(
  'RegisterModel',
  {
    userName: f.string(),
    fullName: f.string(),
    email: f.string(),
    password: f.string(),
    avatarUrl: f.string(),
    phoneNumber: f.string(),
    userDetail: f.record(UserDetail),
    userProfile: f.record(UserProfile),
    userProfile2: f.record(UserProfile2),
    typeObj: f.enum(UserTypeEnum),
    groupType: f.string(),
    groupId: f.string(),
    groupName: f.string(),
    isActive: f.bool(),
  },
  own,
);
export type RegisterModel = RecordOf<typeof RegisterModel>;

// Answers.

export const ResponseUpdateModel = defineRecord(
  'ResponseUpdateModel',
  { id: f.string(), name: f.string() },
  own,
);
export type ResponseUpdateModel = RecordOf<typeof ResponseUpdateModel>;

export const ResponseUpdate = defineResponseObject('ResponseUpdate', f.record(ResponseUpdateModel), own);
export type ResponseUpdate = RecordOf<typeof ResponseUpdate>;

export const StringResponseObject = defineResponseObject('StringResponseObject', f.string(), own);
export type StringResponseObject = RecordOf<typeof StringResponseObject>;

export const UserBaseModel = defineRecord(
  'UserBaseModel',
  {
    id: f.string(),
    userName: f.string(),
    name: f.string(),
    avatarUrl: f.string(),
    typeObj: f.enum(UserTypeEnum),
    userDetail: f.record(UserDetail),
    groupId: f.string(),
    groupName: f.string(),
    groupType: f.string(),
    applicationId: f.string(),
    isSuperUser: f.bool(),
    email: f.string(),
    phoneNumber: f.string(),
  },
  own,
);
export type UserBaseModel = RecordOf<typeof UserBaseModel>;

export const UserBaseModelResponseObject = defineResponseObject(
  'UserBaseModelResponseObject',
  f.record(UserBaseModel),
  own,
);
export type UserBaseModelResponseObject = RecordOf<typeof UserBaseModelResponseObject>;

type CopyArgsOf<R extends { copyWith(args: never): unknown }> = Parameters<R['copyWith']>[0];

/** Copy helpers of the profile screens: given, non-none arguments replace their fields. */
export const LoginResponseModelExtension = {
  copyWith: (record: LoginResponseModel, args: CopyArgsOf<LoginResponseModel>): LoginResponseModel =>
    record.copyWith(args),
};
export const UserDetailExtension = {
  copyWith: (record: UserDetail, args: CopyArgsOf<UserDetail>): UserDetail => record.copyWith(args),
};
export const UserProfileExtension = {
  copyWith: (record: UserProfile, args: CopyArgsOf<UserProfile>): UserProfile => record.copyWith(args),
};
export const UserProfile2Extension = {
  copyWith: (record: UserProfile2, args: CopyArgsOf<UserProfile2>): UserProfile2 => record.copyWith(args),
};
