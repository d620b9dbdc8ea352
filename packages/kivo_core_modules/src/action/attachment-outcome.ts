import { OpenResultType } from 'kivo_platform/file-opener';

/** The dialog an attachment's opening ends in; none when it opened. */
export interface AttachmentDialog {
  readonly type: 'info' | 'error';
  readonly title: string;
  readonly message: string;
  /** "Có" runs the download, "Không" only closes. */
  readonly offersDownload: boolean;
}

const DIALOGS: Partial<Record<OpenResultType, AttachmentDialog>> = {
  [OpenResultType.fileNotFound]: {
    type: 'info',
    title: 'Không tìm thấy file',
    message: 'File hiện tại không tồn tại ở trên thiết bị',
    offersDownload: false,
  },
  [OpenResultType.noAppToOpen]: {
    type: 'info',
    title: 'Không thể mở file',
    message: 'Bạn cần tải ứng dụng hỗ trợ mở file này. Bạn có muốn tải file không',
    offersDownload: true,
  },
  [OpenResultType.permissionDenied]: {
    type: 'info',
    title: 'Bạn chưa cấp quyền',
    message: 'Vui lòng cấp quyền cho ứng dụng',
    offersDownload: false,
  },
  [OpenResultType.error]: {
    type: 'error',
    title: 'Lỗi khi tải file',
    message: 'Vui lòng kiểm tra lại kết nối mạng và thử lại',
    offersDownload: false,
  },
};

export function attachmentDialog(outcome: OpenResultType): AttachmentDialog | undefined {
  return DIALOGS[outcome];
}
