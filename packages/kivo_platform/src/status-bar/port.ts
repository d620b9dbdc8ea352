/** `dark`: dark icons and text, for a light page; `light`: light ones, for a dark page. */
export type StatusBarStyle = 'dark' | 'light';

/** The system status bar over the app. */
export interface StatusBarPort {
  setStyle(style: StatusBarStyle): Promise<void>;
}
