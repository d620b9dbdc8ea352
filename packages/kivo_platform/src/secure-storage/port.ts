/** The device's keystore- or keychain-backed store of small secrets. */
export interface SecureStoragePort {
  /** False where the values are not protected by the device (the web stand-in). */
  readonly isSecure: boolean;
  /** The stored text, or none when the key holds nothing. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
