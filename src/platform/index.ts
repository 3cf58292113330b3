/*
 * Gathers the device adapters into one shared object typed by an interface, so callers name a
 * service and not the adapter behind it. The printer is the wrapper that loads its real code on
 * first use.
 */
import { clipboard } from './clipboard';
import type { Clipboard } from './clipboard_types';
import { contacts } from './contacts';
import type { ContactsAdapter } from './contacts_types';
import { links } from './links';
import { permissions } from './permissions';
import { printer } from './printer_on_use';
import type { BluetoothPrinter } from './printer_types';
import { reachability } from './reachability';
import { receiptImages } from './receipt_image';
import type { ReceiptImages } from './receipt_image_types';
import { requestKey } from './request_key';
import type { RequestKeys } from './request_key_types';
import { screenCapture } from './screen_capture';
import type { ScreenCapture } from './screen_capture_types';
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
  printer: BluetoothPrinter;
  receiptImages: ReceiptImages;
  contacts: ContactsAdapter;
  clipboard: Clipboard;
  requestKey: RequestKeys;
  screenCapture: ScreenCapture;
}

/** The one object through which controllers and services reach the device; tests swap parts. */
export const platform: PlatformServices = {
  store: secureStore,
  reachability,
  // The arrow finds the global fetch at each call and calls it without platform as receiver, which
  // browsers would reject.
  http: (url, init) => fetch(url, init),
  permissions,
  links,
  toast,
  printer,
  receiptImages,
  contacts,
  clipboard,
  requestKey,
  screenCapture,
};

/**
 * Changes the shared object in place: code reading a member through platform sees the swap, while
 * a reference taken earlier keeps the old adapter. Members missing from overrides stay as they
 * are.
 */
export function setPlatform(overrides: Partial<PlatformServices>): void {
  Object.assign(platform, overrides);
}
