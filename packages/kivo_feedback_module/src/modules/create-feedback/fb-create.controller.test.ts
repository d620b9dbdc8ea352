/*
 * Exercises the report form's controller with the file service, the feedback service and the
 * dictionary replaced by spies. The setup registers the module for tests, then lets uploads and
 * listings work on one shared array, so a pick runs through upload, listing and grid as a chain.
 * Messages shown as errors are collected in a second array and compared whole, so an extra message
 * fails a test as much as a missing one. Where order matters, the mocks return promises the test
 * resolves itself, which lets it choose the answer that comes first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FeedbackEntityResponseObject } from 'kivo_base_service';
import { Get, KAction } from 'kivo_core_modules/framework';
import {
  DistrictResponseModelResponsePagination,
  WardResponseModelResponsePagination,
} from 'kivo_dictionary_service';
import { FileModel as UploadFile } from 'kivo_http_service';
import { DictionaryRepository, FileModel } from 'kivo_master_app_module/data';
import { filePicker } from 'kivo_platform';
import type { FilePickerStandin } from 'kivo_platform/standins';
import { failed, ok, refused, type ServiceResult } from 'kivo_rest_runtime';
import { FeedbackRepository } from '../../data/feedback-repository';
import { FileRepositoryHandMade } from '../../data/file-management/file-repository-hand-made';
import { startFeedbackTestConfig } from '../../testing/feedback-test-config';
import { KDialog } from '../../widgets/k-dialog';
import { MyFeedbackController } from '../my-feedback/my-feedback.controller';
import { FBCreateController, SEND_WAIT_MS } from './fb-create.controller';

/**
 * Must equal what feedbackTag() gives the controller's constructor: a spy works only when Get.find
 * hands both sides the same instance.
 */
const tag = { tag: 'kivo_feedback_module' };
let stored: FileModel[];
let errors: string[];

/**
 * The number runs through every field: record(3) has the id f3 and the name p3.png, so an
 * expectation can be traced back to the upload that made it.
 */
const record = (n: number) =>
  FileModel.fromJson({
    id: `f${n}`,
    name: `p${n}.png`,
    fileUrl: `https://files.test/p${n}`,
    relatedObjectIdList: [],
  });

beforeEach(() => {
  startFeedbackTestConfig();
  Get.lazyPut(MyFeedbackController, () => new MyFeedbackController(), tag);
  // Stubbed on the prototype because the instance is made lazily, when the form controller's
  // constructor first looks it up.
  vi.spyOn(MyFeedbackController.prototype, 'onInit').mockImplementation(() => {});
  vi.spyOn(MyFeedbackController.prototype, 'refetchData').mockResolvedValue();
  errors = [];
  vi.spyOn(KDialog, 'showError').mockImplementation((m) => (errors.push(m), Promise.resolve()));
  vi.spyOn(KDialog, 'showSuccess').mockResolvedValue();
  stored = [];
  const files = Get.find(FileRepositoryHandMade, tag);
  // The file service: an upload stores one record per file, a listing gives what is stored.
  vi.spyOn(files, 'uploadFilesMulti').mockImplementation(async (list: readonly UploadFile[]) => {
    // Numbering goes on from what is stored: with three records held, two more become f4 and f5,
    // so ids stay unique across picks.
    const added = list.map((_, i) => record(stored.length + i + 1));
    stored.push(...added);
    // The first argument is the stored address, which the controller reads back as fileUrl to fill
    // listUrlImage.
    return ok(added.map((r) => new UploadFile(r.fileUrl!, r.name!)));
  });
  // A copy, because the controller keeps the returned array as listFileAttach; sharing the array
  // itself would let a later upload change the grid without a new listing.
  vi.spyOn(files, 'getFiles').mockImplementation(async () => ok([...stored]));
});
afterEach(() => vi.restoreAllMocks());

/**
 * The id generator is replaced before reset(), which takes the form id from it, so the form id is
 * uuid-1 in each test.
 */
function controller(): FBCreateController {
  const c = new FBCreateController();
  let n = 0;
  c.uuid = () => `uuid-${++n}`;
  c.reset();
  return c;
}

const picker = () => filePicker() as FilePickerStandin;

describe('photos', () => {
  // The limit of five is inclusive and a pick is taken or refused whole: 3 + 3 = 6 uploads nothing
  // and the count falls back to 3, while 3 + 2 = 5 goes through.
  it.each([
    ['three held, three more refused', 3, 3, 3],
    ['three held, two more taken', 3, 2, 5],
  ])('%s', async (_, held, more, after) => {
    const c = controller();
    picker().count = held;
    await c.pickPhotos();
    // Spied only after the first pick, so the calls counted belong to the second. It resolves at
    // once, which lets showLimitDialog put the count back.
    const limit = vi.spyOn(KAction, 'showDialog').mockResolvedValue({});
    picker().count = more;
    await c.pickPhotos();
    expect([c.listFileAttach.length, c.countImage]).toEqual([after, after]);
    expect(limit).toHaveBeenCalledTimes(after === held ? 1 : 0);
  });

  it('a gallery pick sends the first extension as the type and names a nameless file', async () => {
    const c = controller();
    picker().names = ['a.jpeg', '', 'c.png'];
    await c.pickPhotos();
    const upload = vi.mocked(Get.find(FileRepositoryHandMade, tag).uploadFilesMulti);
    // One type is sent for the whole batch, taken from the first file, although the third is a
    // png.
    expect(upload.mock.calls[0]!.slice(1)).toEqual(['uuid-1', 'jpeg']);
    expect(upload.mock.calls[0]![0].map((f) => f.fileName)).toEqual(['a.jpeg', 'image_unknown.jpg', 'c.png']);
  });

  it('a refused upload keeps what was held, resets the count and says so', async () => {
    const c = controller();
    await c.pickPhotos();
    // Replaces the next upload only. The count rises to 4 before the request and returns to the 2
    // photos held after it.
    vi.mocked(Get.find(FileRepositoryHandMade, tag).uploadFilesMulti).mockResolvedValueOnce(
      refused(400, 400, 'CannotUploadFile'),
    );
    await c.pickPhotos();
    expect([c.listFileAttach.length, c.countImage, c.listUrlImage.length]).toEqual([2, 2, 2]);
    expect(errors).toEqual(['Tải ảnh lên không thành công, vui lòng thử lại.']);
  });

  it('deleting removes the tile and its own address; a refused deletion keeps both', async () => {
    const c = controller();
    picker().count = 3;
    await c.pickPhotos();
    const files = Get.find(FileRepositoryHandMade, tag);
    const del = vi.spyOn(files, 'deleteFiles').mockResolvedValue(ok(true));
    // The addresses in another order than the tiles: the match is by address, not by place.
    c.listUrlImage = [...c.listUrlImage].reverse();
    // The addresses now run p3, p2, p1 while the tile is third; removing by position would take p1
    // instead of p3.
    await c.deletePhoto(c.listFileAttach[2]!);
    expect(del).toHaveBeenCalledWith('f3');
    expect(c.listUrlImage).toEqual(['https://files.test/p2', 'https://files.test/p1']);
    expect(c.listFileAttach.map((f) => f.id)).toEqual(['f1', 'f2']);
    expect(c.countImage).toBe(2);

    del.mockResolvedValue(refused(200, 500));
    await c.deletePhoto(c.listFileAttach[0]!);
    expect(c.listFileAttach.map((f) => f.id)).toEqual(['f1', 'f2']);
    expect(c.listUrlImage).toHaveLength(2);
    expect(errors).toEqual(['Xóa ảnh không thành công, vui lòng thử lại.']);
  });
});

describe('sending', () => {
  // Holds enough to pass the form's checks. The title stays empty, so the send has to derive it
  // from the content.
  function filled(): FBCreateController {
    const c = controller();
    c.setText('content', 'Nội dung');
    c.setText('reporter', 'Lê Hoàng Minh');
    c.setText('place', 'Số 8');
    c.districtId = '571';
    return c;
  }

  it('presses during the wait and the request are ignored; a refusal says the report was not sent', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      const c = filled();
      // Keeps the request open until the test calls it, which leaves room for a press while the
      // request runs.
      let answer!: (r: ServiceResult<FeedbackEntityResponseObject>) => void;
      const create = vi
        .spyOn(Get.find(FeedbackRepository, tag), 'createFeedback')
        .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
      const first = c.createFeedback();
      void c.createFeedback();
      // Advancing asynchronously also lets pending promises run, so the request has been made when
      // the count is checked.
      await vi.advanceTimersByTimeAsync(SEND_WAIT_MS);
      expect(create).toHaveBeenCalledTimes(1);
      void c.createFeedback();
      answer(refused(200, 500));
      await first;
      expect(create).toHaveBeenCalledTimes(1);
      expect(KDialog.showSuccess).not.toHaveBeenCalled();
      expect(errors).toEqual(['Gửi phản ánh không thành công, vui lòng thử lại.']);
      // The form id survives the refusal and the flag is released, so the same report can be sent
      // again.
      expect([c.formId, c.content, c.sending.running]).toEqual(['uuid-1', 'Nội dung', false]);
      expect(c.title).toBe('Nội dung');
    } finally {
      // In finally, because a later test waits on a real setTimeout and would hang on a faked one.
      vi.useRealTimers();
    }
  });
});

describe('the address guess', () => {
  it('a ward list asked for an earlier district is dropped', async () => {
    const c = controller();
    const dictionary = Get.find(DictionaryRepository, tag);
    // Resolvers in the order of asking: index 0 belongs to district 571, index 1 to 572.
    const answers: ((r: ServiceResult<WardResponseModelResponsePagination>) => void)[] = [];
    vi.spyOn(dictionary, 'getWards').mockImplementation(
      () => new Promise((resolve) => answers.push(resolve)),
    );
    c.selectDistrict({ id: 571, name: 'A' } as never);
    c.selectDistrict({ id: 572, name: 'B' } as never);
    // The wards of the first pick answer last: they are dropped.
    const wards = (id: number) =>
      ok(WardResponseModelResponsePagination.fromJson({ code: 200, data: { content: [{ id }] } }));
    answers[1]!(wards(2));
    answers[0]!(wards(1));
    await vi.waitFor(() => expect(c.places.wards.map((w) => w.id)).toEqual([2]));
    await Promise.resolve();
    expect(c.places.wards.map((w) => w.id)).toEqual([2]);
    expect(c.getLinkLocationId()).toBe('57/572');
  });
});

describe('the address lists', () => {
  const page = (id: number) => ({ code: 200, data: { content: [{ id, name: `N${id}` }] } });
  it.each([
    ['a refusal', refused(200, 500)],
    ['no answer', failed(new Error('offline'))],
  ])('%s: the sheet marked failed and empty; the retry that succeeds fills it', async (_n, bad) => {
    const c = controller();
    const dictionary = Get.find(DictionaryRepository, tag);
    // The answers are queued: the first call gets the bad one, the retry the good one.
    vi.spyOn(dictionary, 'getDistrictLamKhe')
      .mockResolvedValueOnce(bad)
      .mockResolvedValueOnce(ok(DistrictResponseModelResponsePagination.fromJson(page(571))));
    const wards = vi
      .spyOn(dictionary, 'getWards')
      .mockResolvedValueOnce(bad)
      .mockResolvedValueOnce(ok(WardResponseModelResponsePagination.fromJson(page(9))));

    await c.places.loadDistricts();
    expect([c.places.districtLoad.failed, c.places.districts]).toEqual([true, []]);
    await c.places.loadDistricts();
    expect([c.places.districtLoad.failed, c.places.districts.map((d) => d.id)]).toEqual([false, [571]]);

    c.selectDistrict(c.places.districts[0]!);
    await vi.waitFor(() => expect(c.places.wardLoad.loading).toBe(false));
    expect([c.places.wardSheet.failed, c.places.wards]).toEqual([true, []]);
    c.places.wardSheet.onRetry();
    await vi.waitFor(() => expect(c.places.wards.map((w) => w.id)).toEqual([9]));
    // Both calls carry 571: onRetry takes no argument and asks again for the district chosen
    // before.
    expect([c.places.wardSheet.failed, c.places.wardLoad.loading, wards.mock.calls]).toEqual([
      false,
      false,
      [[571], [571]],
    ]);
  });

  it('a ward list of an earlier district that fails after the newer one came does not mark it failed', async () => {
    const c = controller();
    const answers: ((r: ServiceResult<WardResponseModelResponsePagination>) => void)[] = [];
    vi.spyOn(Get.find(DictionaryRepository, tag), 'getWards').mockImplementation(
      () => new Promise((resolve) => answers.push(resolve)),
    );
    c.selectDistrict({ id: 571, name: 'A' } as never);
    c.selectDistrict({ id: 572, name: 'B' } as never);
    answers[1]!(ok(WardResponseModelResponsePagination.fromJson(page(2))));
    await vi.waitFor(() => expect(c.places.wardLoad.loading).toBe(false));
    answers[0]!(refused(200, 500));
    // The expected result is no change, so there is nothing to poll for; one timer turn lets the
    // late refusal be handled before the check.
    await new Promise((r) => setTimeout(r, 0));
    expect([c.places.wardSheet.failed, c.places.wards.map((w) => w.id)]).toEqual([false, [2]]);
  });
});
