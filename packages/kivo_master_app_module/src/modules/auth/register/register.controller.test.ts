import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get, KAction, Nav, type ShowDialogAnimateOptions } from 'kivo_core_modules/framework';
import { demo } from 'kivo_demo_backend/node';
import { lastRequest, withDemoServer } from 'kivo_demo_backend/testing';
import { setupLocator } from '../../../data/locator';
import { startMasterTestConfig } from '../../../testing/master-test-config';
import { isPhoneNumber, PLACEHOLDER_MAIL_DOMAIN, RegisterController } from './register.controller';
import { registerFailure } from './register-messages';

withDemoServer();

let dialogs: { type: string; title: string; o: ShowDialogAnimateOptions }[];

beforeEach(() => {
  startMasterTestConfig({ IS_LOGIN_BY_PHONE: true });
  setupLocator();
  dialogs = [];
  vi.spyOn(KAction, 'showDialogAnimate').mockImplementation(
    async (type, title, o = {}) => void dialogs.push({ type, title, o }),
  );
  vi.spyOn(KAction, 'showLoading').mockImplementation(() => new Promise(() => {}));
  vi.spyOn(Nav, 'back').mockResolvedValue();
  vi.spyOn(Nav, 'until').mockResolvedValue();
  vi.spyOn(Nav, 'offAllNamed').mockResolvedValue(undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  Get.reset();
});

const make = () => {
  const c = new RegisterController();
  c.onInit();
  return c;
};

describe('registration validators', () => {
  const c = () => make();
  const s = (n: number) => 'a'.repeat(n);

  it.each([
    ['', 'Trường bắt buộc'],
    [s(5), 'Độ dài phải từ 6 đến 20'],
    [s(6), undefined],
    [s(20), undefined],
    [s(21), 'Độ dài phải từ 6 đến 20'],
  ])('full name %j → %s', (v, m) => expect(c().validateFullName(v)).toBe(m));

  it.each([
    ['', 'Trường bắt buộc'],
    ['1'.repeat(9), undefined],
    ['1'.repeat(10), 'Độ dài CMND/CCCD phải đủ 9 hoặc 12 số'],
    ['1'.repeat(11), 'Độ dài CMND/CCCD phải đủ 9 hoặc 12 số'],
    ['1'.repeat(12), undefined],
  ])('identity number %j → %s', (v, m) => expect(c().validateIdNumber(v)).toBe(m));

  it('checks no identity number at all while the system parameter switches the check off', () => {
    const ctl = c();
    ctl.skipIdNumberCheck = true;
    expect(ctl.validateIdNumber('')).toBeUndefined();
    expect(ctl.validateIdNumber('12')).toBeUndefined();
  });

  it.each([
    ['', 'Trường bắt buộc'],
    ['0912345678', undefined],
    ['912345678', 'Định dạng không hợp lệ'],
    ['+84912345678', 'Độ dài số điện thoại phải từ 8 đến 10 số'],
    ['0912 345678', 'Định dạng không hợp lệ'],
    ['0912-345678', 'Định dạng không hợp lệ'],
    ['09123456789', 'Định dạng không hợp lệ'],
    ['00912345678', 'Độ dài số điện thoại phải từ 8 đến 10 số'],
  ])('phone %j → %s', (v, m) => expect(c().validatePhone(v)).toBe(m));

  it.each([
    ['0912345678', false],
    ['+84912345678', false],
    ['091234567', true],
    ['84912345678', true],
  ])('isPhoneNumber(%j) is %s (true means refused)', (v, refused) => expect(isPhoneNumber(v)).toBe(refused));

  it.each([
    ['', 'Trường bắt buộc'],
    [s(5), 'Độ dài phải từ 6 đến 20'],
    ['abc def', 'Mật khẩu không được chứa dấu cách'],
    ['LamKhe@2024', undefined],
  ])('password %j → %s', (v, m) => expect(c().validatePassword(v)).toBe(m));

  it('refuses a repeated password that differs in the case of one letter', () => {
    const ctl = c();
    ctl.passwordTE.text = 'LamKhe@2024';
    expect(ctl.validateRePassword('lamKhe@2024')).toBe('Mật khẩu không khớp, vui lòng thử lại');
    expect(ctl.validateRePassword('LamKhe@2024')).toBeUndefined();
  });

  it.each([
    ['', 'Trường bắt buộc'],
    ['a@b', 'Email không đúng định dạng, vui lòng kiểm tra lại!'],
    ['a@b.vn', undefined],
  ])('e-mail %j → %s', (v, m) => expect(c().validateEmail(v)).toBe(m));
});

describe('the server keys of a refused registration', () => {
  it.each([
    ['UserNameIsEmpty', 'Tài khoản đã tồn tại vui lòng thử lại!', false],
    ['PhoneNumberUsed', 'Số điện thoại đã tồn tại, vui lòng kiểm tra lại!', false],
    ['EmailUsed', 'Số điện thoại đã được sử dụng. Vui lòng kiểm tra lại.', false],
    ['UsernameUsed', 'Số điện thoại đã được sử dụng. Vui lòng kiểm tra lại.', false],
    ['InvalidRegisterModel', 'Tạo mới tài khoản thất bại!', true],
    ['toString', 'Tạo mới tài khoản thất bại!', true],
    [undefined, 'Tạo mới tài khoản thất bại!', true],
  ])('%s → %s (leaves the page: %s)', (key, text, leavesPage) => {
    expect(registerFailure(key)).toEqual({ text, leavesPage });
  });
});

describe('RegisterController', () => {
  const fill = (c: RegisterController, phone = '0901234567', idNumber = '057099000111') => {
    c.fullNameTE.text = 'Nguyễn Văn Bình';
    c.idNumberTE.text = idNumber;
    c.phoneTE.text = phone;
    c.passwordTE.text = 'LamKhe@2024';
    c.rePasswordTE.text = 'LamKhe@2024';
  };

  it('reads the switch of the identity check only for the province app, and false when the read fails', async () => {
    demo.setFailure('dictionary.sysParamByKey', { kind: 'network' });
    const c = make();
    await vi.waitFor(() => expect(c.skipIdNumberCheck).toBe(false));
    startMasterTestConfig({ APPLICATION_ID: 'another-app' });
    setupLocator();
    demo.clearLog();
    const other = make();
    await new Promise((r) => setTimeout(r, 20));
    expect(other.skipIdNumberCheck).toBeUndefined();
    expect(demo.requests().filter((r) => r.url.includes('sys-params'))).toEqual([]);
  });

  it('sends the phone number as user name and in the placeholder address, then offers the sign-in page', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const c = make();
    fill(c);
    const done = c.register();
    await vi.advanceTimersByTimeAsync(1000);
    await done;
    expect(lastRequest('auth.register').body).toEqual({
      userName: '0901234567',
      fullName: 'Nguyễn Văn Bình',
      email: `0901234567@${PLACEHOLDER_MAIL_DOMAIN}`,
      password: 'LamKhe@2024',
      avatarUrl: '',
      phoneNumber: '0901234567',
      userDetail: { city: '57' },
      userProfile: { idNumber: '057099000111' },
      typeObj: 15,
      isActive: true,
    });
    expect(dialogs.map((d) => [d.type, d.o.message, d.o.btnOkText])).toEqual([
      ['success', 'Tạo mới tài khoản thành công!', 'Đăng nhập ngay'],
    ]);
    dialogs[0]!.o.btnOkOnPress!();
    expect(Nav.offAllNamed).toHaveBeenCalledWith('/login');
  });

  it('stops at a taken identity number without asking for an account', async () => {
    const c = make();
    fill(c, '0901234567', '057090001234');
    await c.register();
    expect(dialogs.map((d) => d.o.message)).toEqual(['Số CMND/CCCD đã tồn tại. Vui lòng kiểm tra lại.']);
    expect(demo.requests('auth.register')).toEqual([]);
  });

  it.each([
    [
      'a used phone number',
      () => {},
      '0912345678',
      'Số điện thoại đã tồn tại, vui lòng kiểm tra lại!',
      false,
    ],
    [
      'a server error',
      () => demo.setFailure('auth.register', { kind: 'status', status: 500, message: 'Boom' }),
      '0901234567',
      'Tạo mới tài khoản thất bại!',
      true,
    ],
    [
      'no connection',
      () => demo.setFailure('auth.register', { kind: 'network' }),
      '0901234567',
      'Tạo mới tài khoản thất bại!',
      true,
    ],
  ])('shows %s and keeps the typed values', async (_case, arrange, phone, message, leaves) => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    arrange();
    const c = make();
    fill(c, phone);
    const done = c.register();
    await vi.advanceTimersByTimeAsync(1000);
    await done;
    expect(dialogs.map((d) => [d.type, d.title, d.o.message])).toEqual([['error', 'Có lỗi xảy ra', message]]);
    expect(c.phoneTE.text).toBe(phone);
    dialogs[0]!.o.onDismissCallback!('btnOk' as never);
    expect(vi.mocked(Nav.until).mock.calls.length).toBe(leaves ? 1 : 0);
    if (leaves) expect(vi.mocked(Nav.until).mock.calls[0]![0]('/register')).toBe(false);
  });
});
