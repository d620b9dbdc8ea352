import { definePort } from '../registry';
import { CapacitorDownloader } from './capacitor';
import { FetchDownloader } from './fetch-downloader';
import { DownloaderStandin, type DownloadOutcome } from './standin';
import type { DownloaderPort } from './port';

export type { DownloaderPort, DownloadOptions, DownloadResponse } from './port';
export type { DownloadOutcome };
export { DownloaderStandin, CapacitorDownloader, FetchDownloader };

export const downloader = definePort<DownloaderPort>({
  name: 'downloader',
  standin: () => new DownloaderStandin(),
  native: () => new CapacitorDownloader(),
});
