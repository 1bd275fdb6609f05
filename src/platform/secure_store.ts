/**
 * Store for secrets (passwords, device identity, remembered logins).
 * Implementations never log or expose stored values in the clear.
 */
export interface SecureStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  /** Every entry, in the store's own order. */
  readAll(): Promise<Map<string, string>>;
}
