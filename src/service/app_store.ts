import { createStore } from 'zustand/vanilla';

import type { ProfileUserAccount } from '@/model/profile_model';

/**
 * What the whole app shares, in one place: the session (token, identity hash, phone), the
 * agent's balance and profile. The session is written only through `DataStorage` (which also
 * persists it) and ended only by `endSession`; balance and profile only by the reads that
 * bring them. Every page reads them here and hears their changes by subscription.
 */
export interface AppState {
  readonly token?: string;
  readonly uuid?: string;
  readonly phone?: string;
  /** The last balance the server told; undefined while none has been read this session. */
  readonly balance?: number;
  readonly profile?: ProfileUserAccount;
}

export const appStore = createStore<AppState>()(() => ({}));

export function balanceNow(): number | undefined {
  return appStore.getState().balance;
}

export function setBalance(balance: number): void {
  appStore.setState({ balance });
}

export function setProfile(profile: ProfileUserAccount): void {
  appStore.setState({ profile });
}

/**
 * Follows one value of the store: `listener` hears it now and on every change. Returns the
 * unsubscribe.
 */
export function watch<T>(select: (state: AppState) => T, listener: (value: T) => void): () => void {
  let last = select(appStore.getState());
  listener(last);
  return appStore.subscribe((state) => {
    const next = select(state);
    if (Object.is(next, last)) return;
    last = next;
    listener(next);
  });
}
