import { platform } from '@/platform';

export type StorageKey = 'x_access_token' | 'uuid' | 'noHp';
const KEYS: readonly StorageKey[] = ['x_access_token', 'uuid', 'noHp'];

// One container for the whole app, loaded once at start-up so that reads are synchronous and
// every write is visible to the next read at once; writes go through to the protected store.
const values = new Map<StorageKey, string>();

/** The session store's handle. Any number may exist; all see the same container. */
export class DataStorage {
  static async open(): Promise<void> {
    values.clear();
    for (const key of KEYS) {
      try {
        const value = await platform.store.getItem(key);
        if (value != null) values.set(key, value);
      } catch {
        // An unreadable value (a key store reset, blocked browser storage) counts as absent.
        await platform.store.removeItem(key).catch(() => undefined);
      }
    }
  }

  read(key: StorageKey): string | undefined {
    return values.get(key);
  }

  async saveToStorage(key: StorageKey, value: string): Promise<void> {
    values.set(key, value);
    await platform.store.setItem(key, value);
  }

  async remove(key: StorageKey): Promise<void> {
    values.delete(key);
    await platform.store.removeItem(key);
  }
}
