import type { Page } from '@playwright/test';

/** The push stand-in reports a feedback push message tapped by the user (it opens the notification list). */
export async function tapFeedbackPush(page: Page): Promise<void> {
  await page.evaluate(() =>
    window.__kivo!.push.emitOpened({
      messageId: 'msg-0001',
      data: { module: 'feedback' },
      notification: { title: 'Phản ánh đã được xử lý', body: 'Phản ánh của bạn đã có kết quả.' },
    }),
  );
}
