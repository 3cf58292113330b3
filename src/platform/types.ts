/** Device facilities the app reaches through one injectable object (see index.ts). */

export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export interface Reachability {
  /** false when the device knows it has no usable network: then nothing is sent. */
  probe(): Promise<boolean>;
}

export interface HttpResponse {
  status: number;
  headers: { get(name: string): string | null };
  arrayBuffer(): Promise<ArrayBuffer>;
}

export interface HttpRequest {
  method: 'POST';
  headers: Record<string, string>;
  body: string;
  signal?: AbortSignal;
}

export type Transport = (url: string, init: HttpRequest) => Promise<HttpResponse>;

export interface Permissions {
  requestCamera(): Promise<unknown>;
  requestMicrophone(): Promise<unknown>;
  requestStorage(): Promise<unknown>;
  contactsGranted(): Promise<boolean>;
  requestContacts(): Promise<unknown>;
}

export interface UrlOpener {
  open(url: string): Promise<void>;
}

export interface Toast {
  /** The platform's brief notice (about two seconds). */
  show(message: string): void;
}
