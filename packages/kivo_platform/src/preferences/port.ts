/** Platform preferences: small plain-text user settings ("theme_mode", "lang_code"). */
export interface PreferencesPort {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** Every key kept. */
  keys(): Promise<string[]>;
}
