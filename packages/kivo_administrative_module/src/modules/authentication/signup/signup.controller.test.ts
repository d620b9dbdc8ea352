import { beforeEach, describe, expect, it, vi } from 'vitest';
import { failed, ok, refused, type ServiceResult } from 'kivo_rest_runtime';
import type { CameraPort, PickedImage } from 'kivo_platform';
import { startAdminTestConfig } from '../../../testing/admin-test-config';
import type { DictionaryRepository } from '../../../data/repositories-swagger/dictionary-repository';
import { SignUpController } from './signup.controller';

type Answer = ServiceResult<{ code: number; data: { content: { id?: number; name?: string }[] } }>;
const page = (...names: [number | undefined, string][]): Answer =>
  ok({
    code: 200,
    data: { content: names.map(([id, name]) => (id === undefined ? { name } : { id, name })) },
  });

/** A repository whose answers the test settles one by one, in any order. */
function deferredRepository() {
  const pending: { what: string; settle: (a: Answer) => void }[] = [];
  const ask = (what: string) => new Promise<Answer>((settle) => pending.push({ what, settle }));
  const repo = {
    getProvince: () => ask('provinces'),
    getDistrict: (id: number) => ask(`districts ${id}`),
    getWards: (id: number) => ask(`wards ${id}`),
  } as unknown as DictionaryRepository;
  const answer = async (what: string, a: Answer) => {
    const i = pending.findIndex((p) => p.what === what);
    if (i < 0) throw new Error(`no request for ${what}; pending: ${pending.map((p) => p.what).join(', ')}`);
    pending.splice(i, 1)[0]!.settle(a);
    await vi.waitFor(() => Promise.resolve());
    await new Promise((r) => setTimeout(r));
  };
  return { repo, answer, pending: () => pending.map((p) => p.what) };
}

beforeEach(() => {
  startAdminTestConfig();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

async function started() {
  const d = deferredRepository();
  const c = new SignUpController(() => d.repo);
  c.onInit();
  await d.answer('provinces', page([1, 'Thành phố Hà Nội'], [57, 'Tỉnh Lâm Khê'], [undefined, 'Không mã']));
  await d.answer('districts 57', page([571, 'Thành phố Lâm Khê'], [572, 'Thị xã Khê Sơn']));
  return { c, ...d };
}

const names = (list: readonly { name?: string | undefined }[]) => list.map((i) => i.name);

describe('SignUpController address step', () => {
  it('starts at the province read as "Lâm Khê" with its districts, the district and ward fields empty', async () => {
    const { c } = await started();
    expect([c.cityTE.text, c.cityId, c.districtTE.text, c.wardsTE.text]).toEqual(['Lâm Khê', '57', '', '']);
    expect(names(c.districts)).toEqual(['Thành phố Lâm Khê', 'Thị xã Khê Sơn']);
    expect(c.wards).toEqual([]);
  });

  it('a province choice empties district and ward but keeps the ward list; a district choice empties the ward', async () => {
    const { c, answer } = await started();
    void c.setChangeDistrict(0);
    await answer('wards 571', page([5711, 'Phường Trần Phú']));
    c.setChangeWard(0);
    expect([c.districtTE.text, c.districtId, c.wardsTE.text]).toEqual([
      'Thành phố Lâm Khê',
      '571',
      'Phường Trần Phú',
    ]);

    void c.setChangeDistrict(1);
    expect(c.wardsTE.text).toBe('');
    await answer('wards 572', page([5721, 'Phường Khê Sơn']));
    c.setChangeWard(0);

    void c.setChangeProvince(0);
    expect([c.cityTE.text, c.cityId, c.districtTE.text, c.districtId, c.wardsTE.text]).toEqual([
      'Thành phố Hà Nội',
      '1',
      '',
      undefined,
      '',
    ]);
    expect(names(c.wards)).toEqual(['Phường Khê Sơn']);
    expect(c.districts).toEqual([]);
    await answer('districts 1', page([11, 'Quận Ba Đình']));
    expect(names(c.districts)).toEqual(['Quận Ba Đình']);
  });

  it('an item without an id loads nothing and offers no earlier list', async () => {
    const { c, pending } = await started();
    await c.setChangeProvince(2);
    expect([c.cityTE.text, c.cityId]).toEqual(['Không mã', undefined]);
    expect(pending()).toEqual([]);
    expect(c.districts).toEqual([]);
  });

  it('drops the answer for a province or district no longer chosen, whatever the order', async () => {
    const { c, answer } = await started();
    void c.setChangeProvince(0);
    void c.setChangeProvince(1);
    await answer('districts 57', page([571, 'Thành phố Lâm Khê']));
    await answer('districts 1', page([11, 'Quận Ba Đình']));
    expect(names(c.districts)).toEqual(['Thành phố Lâm Khê']);

    void c.setChangeDistrict(0);
    void c.setChangeProvince(1);
    await answer('wards 571', page([5711, 'Phường Trần Phú']));
    expect(c.wards).toEqual([]);
  });

  it.each([
    ['refused', refused(200, 500, 'Error')],
    ['failed', failed(new Error('offline'))],
  ] as const)(
    'a %s request of the current choice empties its list and says so; the retry fills it',
    async (_, bad) => {
      const { c, answer } = await started();
      void c.setChangeProvince(0);
      await answer('districts 1', bad as Answer);
      expect(c.districts).toEqual([]);
      expect(c.failed.has('districts')).toBe(true);
      void c.retry('districts');
      await answer('districts 1', page([11, 'Quận Ba Đình']));
      expect(names(c.districts)).toEqual(['Quận Ba Đình']);
      expect(c.failed.has('districts')).toBe(false);

      void c.setChangeDistrict(0);
      await answer('wards 11', bad as Answer);
      expect([c.wards, c.failed.has('wards')]).toEqual([[], true]);
    },
  );

  it('a failed first province load is said under the province field; the districts of 57 still load', async () => {
    const d = deferredRepository();
    const c = new SignUpController(() => d.repo);
    c.onInit();
    await d.answer('provinces', failed(new Error('offline')));
    expect(c.failed.has('provinces')).toBe(true);
    expect(c.cityTE.text).toBe('Lâm Khê');
    await d.answer('districts 57', page([571, 'Thành phố Lâm Khê']));
    void c.retry('provinces');
    await d.answer('provinces', page([57, 'Tỉnh Lâm Khê']));
    expect([names(c.provinces), c.failed.size]).toEqual([['Tỉnh Lâm Khê'], 0]);
  });
});

describe('SignUpController steps', () => {
  it('a step moves on only when its checks pass; failing fields are shifted; the last step stays', async () => {
    const { c } = await started();
    c.next();
    expect(c.step).toBe(0);
    expect(Object.entries(c.errors).filter(([, m]) => m)).toHaveLength(7);
    expect([...c.shaken].sort()).toEqual(
      ['addressCMND', 'birth', 'dayCMND', 'email', 'fullName', 'numberCMND', 'phoneNumber'].sort(),
    );
    for (const te of [c.fullNameTE, c.birthTE, c.numberCMNDTE, c.dayCMNDTE, c.addressCMNDTE, c.phoneNumberTE])
      te.text = 'x';
    c.emailTE.text = 'an@lamkhe.vn';
    c.next();
    expect([c.step, c.shaken.size]).toEqual([1, 7]);
    c.districtTE.text = 'Thành phố Lâm Khê';
    c.wardsTE.text = 'Phường Trần Phú';
    c.AddressUserTE.text = '12 Hùng Vương';
    c.next();
    c.userNameTE.text = 'an';
    c.passwordTE.text = 'Abcdef1!';
    c.confirmPasswordTE.text = 'Abcdef1!';
    c.next();
    expect([c.step, c.errors.confirmPassword]).toEqual([2, undefined]);
    c.previous();
    c.previous();
    c.previous();
    expect([c.step, c.fullNameTE.text]).toEqual([0, 'x']);
  });
});

describe('SignUpController avatar', () => {
  it('keeps the last picture on a cancel and after a refusal, and releases it with the page', async () => {
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
    const first: PickedImage = { path: 'blob:one', name: 'one.png' };
    const second: PickedImage = { path: 'blob:two', name: 'two.png' };
    const answers: (() => Promise<PickedImage | undefined>)[] = [
      async () => first,
      async () => undefined,
      async () => {
        throw new Error('denied');
      },
      async () => second,
    ];
    const port: CameraPort = { pickImage: () => answers.shift()!() };
    const c = new SignUpController(
      () => deferredRepository().repo,
      () => port,
    );
    await c.imagePicker();
    await c.imagePicker();
    await c.imagePicker();
    expect(c.picked).toBe(first);
    await c.imagePicker();
    expect(revoke).toHaveBeenCalledWith('blob:one');
    c.onClose();
    expect(revoke).toHaveBeenLastCalledWith('blob:two');
  });
});
