/**
 * An encrypted key-value store of texts. Only the login record lives here; everything else goes to
 * the plain key-value store. Operations are served in the order they are issued, so a read issued
 * right after a write sees that write.
 */
export interface SecureStore {
  /** The stored text, or null when nothing is stored under the key. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
