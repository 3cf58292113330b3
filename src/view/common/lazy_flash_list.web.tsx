import type { FlashList as FlashListType, FlashListProps } from '@shopify/flash-list';
import { type ReactElement, useEffect, useState } from 'react';

export type { ListRenderItemInfo } from '@shopify/flash-list';

// On the web, the app's imports of '@shopify/flash-list' resolve here (metro.config.js): several
// pages use the list, so the web build would otherwise put it in the chunk every start loads.
// Loaded apart, it comes with the first page that shows one (that page's code starts the fetch).
// Only `FlashList` and the types are provided.
let loaded: typeof FlashListType | undefined;
let loading: Promise<typeof FlashListType> | undefined;

function loadFlashList(): Promise<typeof FlashListType> {
  loading ??= import('@shopify/flash-list').then(
    (module) => (loaded = module.FlashList),
    (error: unknown) => {
      // Not fetched (offline before it was kept): the next list tries again.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

void loadFlashList().catch(() => undefined);

/** FlashList once its code is here; nothing for the moment before. */
export function FlashList<T>(props: FlashListProps<T>): ReactElement | null {
  const [List, setList] = useState(() => loaded);
  useEffect(() => {
    if (List) return;
    let live = true;
    loadFlashList().then(
      (component) => {
        if (live) setList(() => component);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [List]);
  return List ? <List {...props} /> : null;
}
