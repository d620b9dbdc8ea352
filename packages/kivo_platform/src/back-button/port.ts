/** The phone's hardware back button. */
export interface BackButtonPort {
  addListener(listener: () => void): Promise<() => void>;
}
