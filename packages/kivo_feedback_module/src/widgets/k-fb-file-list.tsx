import { KAction, KFileListCustom, safeBaseName } from 'kivo_core_modules';

export interface FBFileRowProps {
  fileUrl: string;
  index: number;
  name: string;
  /** "Tải xuống" and "Có"; by default the file is saved under its safe base name. */
  onDownload?: () => void;
}

/** The feedback attachment row: "N. name" within 320, "Xem" and "Tải xuống". */
export function KFBFileListCustom({ fileUrl, index, name, onDownload }: FBFileRowProps) {
  const download = onDownload ?? (() => void KAction.downloadFile(fileUrl, safeBaseName(name)));
  return (
    <KFileListCustom fileUrl={fileUrl} fileName={name} index={index} okLabel="Đồng ý" onDownload={download} />
  );
}
