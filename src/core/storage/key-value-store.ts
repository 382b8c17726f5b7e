/** Text values by key; every operation is asynchronous because the platform stores are. */
export interface KeyValueStore {
  /** The stored text, or null when nothing is stored under the key. */
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}
