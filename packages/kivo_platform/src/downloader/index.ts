import { definePort } from '../registry';
import { CapacitorDownloader } from './capacitor';
import { FetchDownloader } from './fetch-downloader';
import type { DownloaderPort } from './port';

export type { DownloaderPort, DownloadOptions, DownloadResponse, DownloadTask } from './port';
export { CapacitorDownloader, FetchDownloader };

export const downloader = definePort<DownloaderPort>({
  name: 'downloader',
  native: () => new CapacitorDownloader(),
  web: () => new FetchDownloader(),
});
