import { links } from './links';
import { permissions } from './permissions';
import { reachability } from './reachability';
import { secureStore } from './secure_store';
import { toast } from './toast';
import type { KeyValueStore, Permissions, Reachability, Toast, Transport, UrlOpener } from './types';

export interface PlatformServices {
  store: KeyValueStore;
  reachability: Reachability;
  http: Transport;
  permissions: Permissions;
  links: UrlOpener;
  toast: Toast;
}

/** The one object through which controllers and services reach the device; tests swap parts. */
export const platform: PlatformServices = {
  store: secureStore,
  reachability,
  http: (url, init) => fetch(url, init),
  permissions,
  links,
  toast,
};

export function setPlatform(overrides: Partial<PlatformServices>): void {
  Object.assign(platform, overrides);
}
