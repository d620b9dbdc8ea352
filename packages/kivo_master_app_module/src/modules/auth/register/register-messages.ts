/** The registration refusals the service names, and the dialog message for each. */
export const REGISTER_FAILURE_MESSAGES: Readonly<Record<string, string>> = {
  UserNameIsEmpty: 'Tài khoản đã tồn tại vui lòng thử lại!',
  PhoneNumberUsed: 'Số điện thoại đã tồn tại, vui lòng kiểm tra lại!',
  // With sign-in by phone the user name and the e-mail address are both made from the number.
  EmailUsed: 'Số điện thoại đã được sử dụng. Vui lòng kiểm tra lại.',
  UsernameUsed: 'Số điện thoại đã được sử dụng. Vui lòng kiểm tra lại.',
};

export const REGISTER_FAILED = 'Tạo mới tài khoản thất bại!';

/** What a refusal shows, and whether its button also leaves the page (only the catch-all does). */
export function registerFailure(message: string | undefined): { text: string; leavesPage: boolean } {
  const known =
    message !== undefined && Object.prototype.hasOwnProperty.call(REGISTER_FAILURE_MESSAGES, message);
  return known
    ? { text: REGISTER_FAILURE_MESSAGES[message]!, leavesPage: false }
    : { text: REGISTER_FAILED, leavesPage: true };
}
