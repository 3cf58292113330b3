import { platform } from '@/platform';

import { type AppState, appStore } from './app_store';

export type StorageKey = 'x_access_token' | 'uuid' | 'noHp';
const KEYS: readonly StorageKey[] = ['x_access_token', 'uuid', 'noHp'];
const FIELD = { x_access_token: 'token', uuid: 'uuid', noHp: 'phone' } as const satisfies Record<
  StorageKey,
  keyof AppState
>;

/**
 * The session store's handle: the session part of the app store, persisted in the protected
 * store. Loaded once at start-up so reads are synchronous and every write is visible to the
 * next read at once. Any number may exist; all see the same values.
 */
export class DataStorage {
  static async open(): Promise<void> {
    const loaded: { -readonly [K in keyof AppState]?: string } = {};
    for (const key of KEYS) {
      try {
        const value = await platform.store.getItem(key);
        if (value != null) loaded[FIELD[key]] = value;
      } catch {
        // An unreadable value (a key store reset, blocked browser storage) counts as absent.
        await platform.store.removeItem(key).catch(() => undefined);
      }
    }
    // A new session's balance and profile come from its own reads.
    appStore.setState({
      token: loaded.token,
      uuid: loaded.uuid,
      phone: loaded.phone,
      balance: undefined,
      profile: undefined,
    });
  }

  read(key: StorageKey): string | undefined {
    return appStore.getState()[FIELD[key]];
  }

  async saveToStorage(key: StorageKey, value: string): Promise<void> {
    appStore.setState({ [FIELD[key]]: value });
    await platform.store.setItem(key, value);
  }

  async remove(key: StorageKey): Promise<void> {
    appStore.setState({ [FIELD[key]]: undefined });
    await platform.store.removeItem(key);
  }
}
