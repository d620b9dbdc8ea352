import type { DateTime } from 'kivo_rest_runtime';

/** The edit buffer the profile page's editors fill; the update operations only read it. */
export class UserEditData {
  email?: string;
  name?: string;
  /** 0 female, 1 male, 2 other. */
  gender?: number;
  birthdate?: DateTime;
  aboutMe?: string;
  /** ID-card or passport number. */
  idNumber?: string;
  address?: string;
  idValidDate?: DateTime;
  companyName?: string;
  /** The id of a department group. */
  department?: string;
  position?: string;
  employeeCode?: string;
  /** The nationality picked in the nationality sheet. */
  country?: string;
}
