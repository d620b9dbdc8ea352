/** Android's window flags the app sets; iOS and the other adapters map them to what they have. */
export const WindowFlag = {
  /** The window's content stays out of screenshots, recordings and the task switcher. */
  secure: 8192,
  /** The screen does not dim or lock while the window is shown. */
  keepScreenOn: 128,
} as const;

/** Flags of the app's window. */
export interface WindowFlagsPort {
  /** Adds one flag; adding a flag already set changes nothing. */
  addFlag(flag: number): Promise<void>;
  /** Clears one flag; clearing a flag not set changes nothing. */
  clearFlag(flag: number): Promise<void>;
}
