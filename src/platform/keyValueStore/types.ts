// The key-value store's contract; it imports nothing, so implementations and the code above
// depend on it without depending on each other.

/** Texts kept under keys, surviving a restart; the operations common to the device and the web. */
export interface KeyValueStore {
  /** The text under `key`, or null when none is stored. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  /** Removing a key that holds nothing is no error. */
  removeItem(key: string): Promise<void>;
  /** Every stored key, in the order the store gives them. */
  getAllKeys(): Promise<readonly string[]>;
}
