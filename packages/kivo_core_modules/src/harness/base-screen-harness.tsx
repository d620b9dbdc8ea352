/*
 * A test screen that puts one button per helper on the base frame: queued actions, dialogs,
 * notification, loading and the range picker, with a file row below them. What most of them report
 * goes through `setResult` into a single line of text, which a test can read after a tap. The
 * queued actions post to a harness address, and the query decides whether a failure is asked for.
 */
import { useState } from 'react';
import { FxTap, FxText } from 'kivo_ui_package';
import { KAction } from '../action/k-action';
import { buildDefaultAppBar } from '../base/default-app-bar';
import { BaseScreen } from '../base/base-screen';
import { Nav } from '../framework/nav';
import type { PageProps } from '../framework/page';
import { OfflineEnqueueService } from '../services/offline-enqueue';
import { formatRangeLabel } from '../utils/format-datetime';
import { KFileListCustom } from '../widgets/k-file-list-custom';
import { pickDateRange } from '../widgets/k-range-picker';

/** The attachment the harness row opens (the stand-in downloader answers it). */
export const HARNESS_ATTACHMENT_URL = 'https://files.example/harness/van-ban.pdf';

/**
 * Kept outside the component, so numbers go on when the screen is opened again and action ids
 * don't repeat until the app reloads.
 */
let counter = 0;

async function harnessAction(n: number, fail: boolean): Promise<void> {
  // The third action, set to fail, posts to `/__harness/action?n=3&fail=1`.
  const res = await fetch(`/__harness/action?n=${n}${fail ? '&fail=1' : ''}`, { method: 'POST' });
  // `fetch` resolves on an HTTP error status too; without this throw a refused action would count
  // as done.
  if (!res.ok) throw new Error(`HTTP ${res.status}`);
}

/**
 * Takes the number once, so the request, both labels, the id and the result text all speak of the
 * same action even if another button is tapped meanwhile. The two handlers of `then` report
 * success and failure, so a rejection is not left unhandled.
 */
function queue(fail: boolean, setResult: (s: string) => void) {
  const n = ++counter;
  OfflineEnqueueService.processItem(
    () => harnessAction(n, fail),
    `Mục ${n}`,
    `Hành động ${n}`,
    `harness.action.${n}`,
  ).then(
    () => setResult(`action ${n} done`),
    (e) => setResult(`action ${n} failed: ${String(e)}`),
  );
}

/** Test builds only: a screen on the base frame with buttons for the queue and the action helpers. */
export function BaseScreenHarness(_props: PageProps) {
  const [result, setResult] = useState('');
  // Each entry is id, label and what a tap does. The id serves as both React key and test id, so
  // it must be unique.
  const buttons: [string, string, () => void][] = [
    ['queue-action', 'Queue action', () => queue(false, setResult)],
    ['queue-failing-action', 'Queue failing action', () => queue(true, setResult)],
    [
      'dialog-message',
      'Dialog: message only',
      () => void KAction.showDialog('Nội dung thử').then((r) => setResult(`dialog closed ${r.role ?? ''}`)),
    ],
    [
      'dialog-both',
      'Dialog: both actions',
      () =>
        void KAction.showDialog('Bạn có chắc chắn?', {
          isShowCancel: true,
          isShowConfirm: true,
          // Writes its text first; the handler after the dialog then appends to it, giving `cancel
          // tapped; dialog closed`. That handler uses the updater form because the `result` it
          // closed over is from an older drawing.
          callbackCancel: () => {
            setResult('cancel tapped');
            void Nav.back();
          },
        }).then(() => setResult((r) => `${r}; dialog closed`)),
    ],
    [
      'dialog-animate',
      'Dialog: animated success',
      () =>
        void KAction.showDialogAnimate('success', 'Thành công', {
          message: 'Đã lưu',
          isShowBtnOk: true,
          btnOkText: 'Đồng ý',
          onDismissCallback: (t) => setResult(`animate dismissed ${t}`),
        }),
    ],
    [
      'dialog-animate-error',
      'Dialog: animated "Error"',
      () => void KAction.showDialogAnimate('Error', 'Lỗi', { message: 'Không có ảnh đầu' }),
    ],
    [
      'notification',
      'Notification',
      () => void KAction.showNotification('Nội dung thông báo', 'Tiêu đề thông báo'),
    ],
    ['loading', 'Loading', () => void KAction.showLoading().then(() => setResult('loading closed'))],
    [
      'range-picker',
      'Range picker',
      () =>
        void pickDateRange().then((r) =>
          setResult(r ? `range ${formatRangeLabel(r.from, r.to)}` : 'range none'),
        ),
    ],
  ];
  return (
    <BaseScreen
      data-testid="base-screen-harness"
      appBar={buildDefaultAppBar({ header: <FxText.titleMedium>Base screen</FxText.titleMedium> })}
      body={
        <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 8 }}>
          {buttons.map(([id, label, run]) => (
            <FxTap
              variant="text"
              key={id}
              data-testid={id}
              onClick={run}
              style={{ padding: 10, fontSize: '0.9375rem' }}
            >
              {label}
            </FxTap>
          ))}
          <KFileListCustom
            index={2}
            fileName="../../Văn bản mẫu.pdf"
            fileUrl={HARNESS_ATTACHMENT_URL}
            onDownload={() => setResult('download asked')}
          />
          <p data-testid="harness-result">{result}</p>
        </div>
      }
      bottomBar={
        <div
          data-testid="harness-bottom-bar"
          style={{
            height: 56,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: 'var(--kivo-card)',
          }}
        >
          <FxText.bodyMedium>Bottom bar</FxText.bodyMedium>
        </div>
      }
    />
  );
}
