/** Screen orientation lock; the app runs in portrait only. */
export interface OrientationPort {
  lockPortrait(): Promise<void>;
}
