/*
 * Walks the report detail page against the demo back-end: what a forwarded and a handled report
 * show, how a rating is sent, and where going back leads. openDetail needs the public list on top
 * already; it clicks a card and hands back the detail page's locator. Around it, the kivo fixture
 * opens pages, switches endpoint failures on and off and reads the request log, so a test can
 * compare the screen with what was sent. The first two tests come in through the public list, the
 * last one from the own list and from the search.
 */
import { DEMO_PASSWORD, DEMO_PHONE, expect, test, topPage, type KivoPage } from '../fixtures';
import { openFeedbackFromHome } from './helpers';

/**
 * Cards are found by this text, so it has to fit one card in the list: Playwright refuses a click
 * on a locator that finds two.
 */
const FORWARDED = 'Biển quảng cáo che khuất tầm nhìn ở ngã ba Khê Sơn';
const HANDLED = 'Rác thải tồn đọng sau phiên chợ đêm';

/** From the public list, the card with this subject; "Đã xử lý" first for a handled report. */
async function openDetail(kivo: KivoPage, subject: string, handled = false) {
  const list = topPage(kivo.page).getByTestId('fb-list-page');
  if (handled) await list.getByTestId('fb-toggle').filter({ hasText: 'Đã xử lý' }).click();
  // The click waits for the card to appear, so the reload started by the toggle needs no wait of
  // its own.
  await list.getByTestId('fb-card').filter({ hasText: subject }).click();
  // A locator is looked up anew at each use: it means the detail page on top at that moment, not
  // the element found now.
  const detail = topPage(kivo.page).getByTestId('fb-detail-page');
  await expect(detail.locator('ion-toolbar').getByText('Chi tiết phản ánh')).toBeVisible();
  return detail;
}

test.describe('feedback detail', () => {
  test('a card: the answer of two entries, its file, the photos and gallery, the download, back to the list', async ({
    kivo,
    page,
  }) => {
    await kivo.start();
    await openFeedbackFromHome(kivo);
    const detail = await openDetail(kivo, FORWARDED);
    await expect(detail.getByTestId('fb-answer-text')).toHaveText(
      'Đã chuyển phản ánh tới đơn vị Sở Xây dựng tiếp nhận và xử lý',
    );
    await expect(detail.getByTestId('fb-answer-author')).toHaveText('UBND tỉnh Lâm Khê');
    await expect(detail.getByText('Danh sách đính kèm:')).toBeVisible();
    const rows = detail.getByTestId('k-file-row');
    // An array checks the number and order of rows as well as their text. The "1. " is the row's
    // numbering; the downloaded file goes without it.
    await expect(rows).toHaveText(['1. Biên bản kiểm tra hiện trường.pdf']);
    // Only the form is fixed, as in "Ngày trả lời: 05/03/2024, 03:15", so the test does not hang
    // on one moment.
    await expect(detail.getByTestId('fb-answer-date')).toContainText(
      /^Ngày trả lời: \d{2}\/\d{2}\/\d{4}, \d{2}:\d{2}$/,
    );

    await expect(detail.getByTestId('k-slider-dot')).toHaveCount(3);
    // nth counts from 0: the second photo is clicked, and the gallery has to open on it, not on
    // the first.
    await detail.getByTestId('k-slider').locator('img').nth(1).click();
    await expect(page.getByTestId('k-gallery-counter')).toHaveText('2/3');
    await page.getByTestId('k-gallery-close').click();
    await expect(page.getByTestId('k-gallery')).toHaveCount(0);

    // Only the press is sent, with no release or click after it, so the action sheet has to open
    // from the press alone.
    await rows.first().dispatchEvent('pointerdown');
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Tải xuống' }).click();
    // The task is registered some time after the tap; read at once, the list could still be empty
    // and the destructuring below would give undefined.
    await expect.poll(() => page.evaluate(() => window.__kivo!.downloader.tasks.length)).toBe(1);
    const [task] = await page.evaluate(() =>
      window.__kivo!.downloader.tasks.map((t) => ({ fileName: t.fileName, headers: t.headers, url: t.url })),
    );
    // The demo's file service is plain http: the credential is not sent.
    expect(task).toMatchObject({ fileName: 'Biên bản kiểm tra hiện trường.pdf', headers: {} });

    await detail.locator('ion-toolbar ion-buttons').first().click();
    await expect(topPage(page).getByTestId('fb-list-page')).toBeVisible();
    expect(await kivo.currentRoute()).toBe('/feedback/list-feedback');
  });

  test('a handled report: the written answer runs nothing; rating signed out asks to sign in, signed in rates', async ({
    kivo,
    page,
  }) => {
    await kivo.start();
    await kivo.open('/feedback/list-feedback');
    let detail = await openDetail(kivo, HANDLED, true);
    const answer = detail.getByTestId('fb-answer-text');
    await expect(answer).toHaveText('Đã thu gom toàn bộ rác thải và bố trí thêm thùng rác.');
    // The text check above does not see markup, so elements that could run something are looked
    // for separately.
    expect(await answer.locator('[onerror], script').count()).toBe(0);
    // A handler could have run before its element was dropped; a mark left on window would outlast
    // it.
    expect(await page.evaluate(() => (window as { __fbAnswerRan?: number }).__fbAnswerRan)).toBeUndefined();

    await expect(detail.getByText('Đánh giá kết quả xử lý')).toBeVisible();
    const faces = detail.getByTestId('fb-rate-face');
    // A count of 0 also passes on a page not drawn yet, so the rating heading is awaited first.
    await expect(detail.getByTestId('fb-rate-share')).toHaveCount(0);
    await faces.filter({ hasText: 'Rất hài lòng' }).click();
    const prompt = kivo.dialog();
    await expect(prompt.getByText('Vui lòng đăng nhập để đánh giá phản ánh này.')).toBeVisible();
    // Read once the prompt is up, when the tap has been handled: a guest's tap must lead to
    // sign-in without a request.
    expect(await kivo.requests('communication.rate')).toHaveLength(0);
    await prompt.getByRole('button', { name: 'Đăng nhập ngay!' }).click();
    const form = topPage(page).getByTestId('login-form');
    await form.getByTestId('login-username').fill(DEMO_PHONE);
    await form.getByTestId('login-password').fill(DEMO_PASSWORD);
    await form.getByTestId('login-submit').click();

    // The faces locator was built from the earlier detail, but both look up the page on top, so it
    // finds the faces of the page shown after sign-in too.
    detail = topPage(page).getByTestId('fb-detail-page');
    await expect(detail.getByText(HANDLED)).toBeVisible();
    // The shares fit three votes split 1, 0 and 2, cut down to whole numbers: 2 of 3 is 66.67 and
    // shows as 66. One more vote for the last face makes 1 of 4 and 3 of 4, the 25 and 75 expected
    // further down.
    await expect(detail.getByTestId('fb-rate-share')).toHaveText(['33 %', '0 %', '66 %']);
    await faces.filter({ hasText: 'Rất hài lòng' }).click();
    const done = kivo.dialog();
    await expect(done.getByText('Đã gửi đánh giá thành công!')).toBeVisible();
    const [rate] = await kivo.requests('communication.rate');
    // The id is the demo's own, so any string will do here; the path check below then demands the
    // same id in the URL as in the body.
    expect(rate!.body).toEqual({ objectId: expect.any(String), objectType: 'feedback', ratePoint: 5 });
    expect(new URL(rate!.url).pathname).toBe(
      `/v1/rates/by-object/${(rate!.body as { objectId: string }).objectId}`,
    );
    await done.getByRole('button', { name: 'Đồng ý' }).click();
    await expect(detail.getByTestId('fb-rate-share')).toHaveText(['25 %', '0 %', '75 %']);
    await expect(faces.filter({ hasText: 'Rất hài lòng' })).toHaveAttribute('aria-pressed', 'true');

    // The failure is set only after one rating went through, so there is an earlier choice to
    // keep: the refused face must not stay pressed, and the accepted one must.
    await kivo.setFailure('communication.rate', { kind: 'envelope', code: 500 });
    await faces.filter({ hasText: 'Bình thường' }).click();
    await expect(kivo.dialog().getByText('Gửi đánh giá không thành công, vui lòng thử lại.')).toBeVisible();
    await expect(kivo.dialog().getByText('Đã gửi đánh giá thành công!')).toHaveCount(0);
    await kivo.dialog().getByRole('button', { name: 'Đồng ý' }).click();
    await expect(faces.filter({ hasText: 'Bình thường' })).toHaveAttribute('aria-pressed', 'false');
    await expect(faces.filter({ hasText: 'Rất hài lòng' })).toHaveAttribute('aria-pressed', 'true');
  });

  test('back by origin: the own list, and the search with the phone back; a failed load says so', async ({
    kivo,
    page,
  }) => {
    await kivo.start();
    await kivo.signIn();
    await kivo.open('/feedback/my-feedback');
    const my = topPage(page).getByTestId('fb-my-page');
    await my.getByTestId('fb-card').first().click();
    await expect(topPage(page).getByTestId('fb-detail-page')).toBeVisible();
    await kivo.back();
    await expect(topPage(page).getByTestId('fb-my-page')).toBeVisible();

    // This time the detail is opened from the search, so the same back has to end on the search
    // and not on the list named in the argument.
    await kivo.open('/feedback/search-feedback', ['/feedback/list-feedback']);
    const search = topPage(page).getByTestId('fb-search-page');
    await search.getByTestId('fb-search-field').fill('quảng cáo');
    // Set before the card is clicked, because the detail asks for the report as it opens. The list
    // endpoint is left alone, so the search still finds the card.
    await kivo.setFailure('base.feedbackById', { kind: 'status', status: 500 });
    await search.getByTestId('fb-card').filter({ hasText: FORWARDED }).click();
    const detail = topPage(page).getByTestId('fb-detail-page');
    await expect(detail.getByTestId('fb-answer-failure')).toBeVisible();
    // The switch holds for later requests too, so it must be lifted before the retry or that would
    // fail as well.
    await kivo.clearFailure('base.feedbackById');
    await detail.getByTestId('fb-answer-failure').getByText('Thử lại').click();
    await expect(detail.getByTestId('fb-answer-text')).toHaveText(
      'Đã chuyển phản ánh tới đơn vị Sở Xây dựng tiếp nhận và xử lý',
    );
    await kivo.back();
    await expect(topPage(page).getByTestId('fb-search-page')).toBeVisible();
    expect(await kivo.currentRoute()).toBe('/feedback/search-feedback');
  });
});
