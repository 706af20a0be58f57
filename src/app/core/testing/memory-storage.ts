/** An in-memory stand-in for the platform store in unit tests. */
export class MemoryStorage {
  readonly values = new Map<string, unknown>();
  /**
   * While true, `get` rejects but `set` and `remove` still work. `StorageService` turns that
   * rejection into undefined for the customer record and the tokens, distinct from null.
   */
  failReads = false;

  async create(): Promise<this> {
    return this;
  }

  async get(key: string): Promise<unknown> {
    if (this.failReads) throw new Error('store unavailable');
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: unknown): Promise<unknown> {
    this.values.set(key, value);
    return value;
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}
