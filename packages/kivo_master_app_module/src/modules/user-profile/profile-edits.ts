import {
  LoginResponseModel,
  UserDetail,
  UserProfile,
  UserProfile2,
  UserUpdateProfileRequestModel,
} from 'kivo_auth_service';
import { calendarText, tr } from 'kivo_core_modules/framework';
import type { DateTime } from 'kivo_rest_runtime';
import type { UserEditData } from './user-edit-data';

export type ProfileEditOperation =
  | 'updateNameUser'
  | 'updateEmailUser'
  | 'updateGenderUser'
  | 'updateBirthdateUser'
  | 'updateAboutMeUser'
  | 'updateCountryUser'
  | 'updateCardNumber'
  | 'updateIdValidDate'
  | 'updateAddress'
  | 'updateCompany'
  | 'updateDepartment'
  | 'updatePosition'
  | 'updateEmployeeCode';

/** Gender codes are the indexes of these labels. */
export const GENDER_LABELS = ['Nữ', 'Nam', 'Khác'] as const;

export function genderLabel(gender: number | null | undefined): string | undefined {
  if (gender === null || gender === undefined || !Number.isInteger(gender) || gender < 0 || gender > 2)
    return undefined;
  return tr(GENDER_LABELS[gender]!);
}

/** "dd/MM/yyyy" from the date's own calendar fields, or "Trống". */
export function formatProfileDate(date: DateTime | null | undefined): string {
  if (!date) return tr('Trống');
  return calendarText(date, 'dd/MM/yyyy');
}

type Kind = 'text' | 'gender' | 'date';
type Group = 'top' | 'userDetail' | 'userProfile' | 'userProfile2';

interface EditSpec {
  operation: ProfileEditOperation;
  /** Item name shown in the queue panel (translated when used). */
  label: string;
  kind: Kind;
  group: Group;
  /** Field in the session record (and in the request's nested record). */
  field: string;
  /** Field of the edit buffer. */
  buffer: keyof UserEditData;
}

const EDITS: readonly EditSpec[] = [
  {
    operation: 'updateNameUser',
    label: 'Cập nhật họ và tên',
    kind: 'text',
    group: 'top',
    field: 'name',
    buffer: 'name',
  },
  {
    operation: 'updateEmailUser',
    label: 'Cập nhật email',
    kind: 'text',
    group: 'top',
    field: 'email',
    buffer: 'email',
  },
  {
    operation: 'updateGenderUser',
    label: 'Cập nhật giới tính',
    kind: 'gender',
    group: 'userDetail',
    field: 'gender',
    buffer: 'gender',
  },
  {
    operation: 'updateBirthdateUser',
    label: 'Cập nhật ngày sinh',
    kind: 'date',
    group: 'userDetail',
    field: 'birthdate',
    buffer: 'birthdate',
  },
  {
    operation: 'updateAboutMeUser',
    label: 'Cập nhật mô tả',
    kind: 'text',
    group: 'userDetail',
    field: 'aboutMe',
    buffer: 'aboutMe',
  },
  {
    operation: 'updateCountryUser',
    label: 'Cập nhật quốc gia',
    kind: 'text',
    group: 'userDetail',
    field: 'country',
    buffer: 'country',
  },
  {
    operation: 'updateCardNumber',
    label: 'Cập nhật số CCCD / Hộ chiếu',
    kind: 'text',
    group: 'userProfile',
    field: 'idNumber',
    buffer: 'idNumber',
  },
  {
    operation: 'updateIdValidDate',
    label: 'Cập nhật có giá trị đến',
    kind: 'date',
    group: 'userProfile',
    field: 'idValidDate',
    buffer: 'idValidDate',
  },
  {
    operation: 'updateAddress',
    label: 'Cập nhật địa chỉ',
    kind: 'text',
    group: 'userProfile',
    field: 'address',
    buffer: 'address',
  },
  {
    operation: 'updateCompany',
    label: 'Cập nhật công ty',
    kind: 'text',
    group: 'userProfile',
    field: 'companyName',
    buffer: 'companyName',
  },
  {
    operation: 'updateDepartment',
    label: 'Cập nhật phòng ban',
    kind: 'text',
    group: 'userProfile2',
    field: 'department',
    buffer: 'department',
  },
  {
    operation: 'updatePosition',
    label: 'Cập nhật chức vụ',
    kind: 'text',
    group: 'userProfile2',
    field: 'position',
    buffer: 'position',
  },
  {
    operation: 'updateEmployeeCode',
    label: 'Cập nhật mã nhân viên',
    kind: 'text',
    group: 'userProfile2',
    field: 'employeeCode',
    buffer: 'employeeCode',
  },
];

const NESTED = { userDetail: UserDetail, userProfile: UserProfile, userProfile2: UserProfile2 } as const;

type AnyRecord = Record<string, unknown>;

/** One queued field edit: what it reads, describes, sends and writes locally. */
export class ProfileEdit {
  constructor(private readonly spec: EditSpec) {}

  get operation(): ProfileEditOperation {
    return this.spec.operation;
  }

  /** The untranslated item name. */
  get label(): string {
    return this.spec.label;
  }

  /** The queue tag: the module prefix, "userEditData." and the operation. */
  tag(prefix: string): string {
    return `${prefix}userEditData.${this.spec.operation}`;
  }

  oldValue(user: LoginResponseModel | null | undefined): unknown {
    if (!user) return undefined;
    const { group, field } = this.spec;
    const holder = group === 'top' ? user : (user[group] as unknown as AnyRecord | undefined);
    return (holder as AnyRecord | undefined)?.[field] ?? undefined;
  }

  newValue(buffer: UserEditData): unknown {
    return buffer[this.spec.buffer] ?? undefined;
  }

  /** A value as the description writes it. */
  show(value: unknown): string {
    if (value === undefined || value === null) return tr('Trống');
    switch (this.spec.kind) {
      case 'gender':
        return genderLabel(value as number) ?? tr('Trống');
      case 'date':
        return formatProfileDate(value as DateTime);
      case 'text':
        return String(value);
    }
  }

  description(user: LoginResponseModel | null | undefined, buffer: UserEditData): string {
    return `${this.show(this.oldValue(user))}=>${this.show(this.newValue(buffer))}`;
  }

  /** The PATCH body: only this field, nested records carrying only it; an absent value is left out. */
  body(value: unknown): UserUpdateProfileRequestModel {
    const { group, field } = this.spec;
    if (group === 'top') return UserUpdateProfileRequestModel.create({ [field]: value } as AnyRecord);
    const nested = (NESTED[group] as { create(init: AnyRecord): unknown }).create({ [field]: value });
    return UserUpdateProfileRequestModel.create({ [group]: nested } as AnyRecord);
  }

  /** The value a body made by `body()` carries. */
  valueIn(request: UserUpdateProfileRequestModel): unknown {
    const { group, field } = this.spec;
    const holder = group === 'top' ? request : (request[group] as unknown);
    return (holder as AnyRecord | null | undefined)?.[field] ?? undefined;
  }

  /**
   * The record with this field set to the value exactly (absent included, which undoes an edit).
   * A record without the nested record stays without it.
   */
  put(user: LoginResponseModel, value: unknown): LoginResponseModel {
    const { group, field } = this.spec;
    if (group === 'top')
      return LoginResponseModel.create({ ...(user as unknown as AnyRecord), [field]: value } as never);
    const holder = user[group] as unknown as AnyRecord | undefined;
    if (!holder) return user;
    const nested = (NESTED[group] as { create(init: AnyRecord): unknown }).create({
      ...holder,
      [field]: value,
    });
    return LoginResponseModel.create({ ...(user as unknown as AnyRecord), [group]: nested } as never);
  }
}

export const PROFILE_EDITS: Readonly<Record<ProfileEditOperation, ProfileEdit>> = Object.fromEntries(
  EDITS.map((s) => [s.operation, new ProfileEdit(s)]),
) as Record<ProfileEditOperation, ProfileEdit>;

export const PROFILE_EDIT_OPERATIONS: readonly ProfileEditOperation[] = EDITS.map((s) => s.operation);
