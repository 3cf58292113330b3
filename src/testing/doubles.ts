import { clearLog } from '@/core/log';
import { setNavigator } from '@/core/navigation';
import { navigatorDouble } from '@/core/navigation_double';
import { resetRegistry } from '@/core/registry';
import { ContactsDouble } from '@/platform/contacts_double';
import { setPlatform } from '@/platform/index';
import { PrinterDouble } from '@/platform/printer_double';
import type { PermissionAnswer } from '@/platform/receipt_image_types';
import type { CameraAccess, HttpRequest, HttpResponse, KeyValueStore, Transport } from '@/platform/types';
import { DataStorage } from '@/service/data_storage';

/** One request as the fake transport saw it. */
export interface SentRequest {
  url: string;
  path: string;
  headers: Record<string, string>;
  body: string;
}

/**
 * `gate` wraps another answer, so a delayed reply can itself be a failure, a hang or a further
 * gate. A `body` given as a string goes out unchanged, which lets a test send malformed JSON.
 */
export type Scripted =
  | { status?: number; body: unknown; contentType?: string }
  | { socketError: true }
  | { hang: true }
  | { gate: Promise<void>; answer: Scripted };

/** A transport that records each request and answers from a script (by path, in order). */
export class FakeTransport {
  sent: SentRequest[] = [];
  private script = new Map<string, Scripted[]>();

  /**
   * Answers append to those already scripted for the path, so separate calls build one sequence.
   */
  reply(path: string, ...answers: Scripted[]): this {
    this.script.set(path, [...(this.script.get(path) ?? []), ...answers]);
    return this;
  }

  /**
   * The next answer of `path` waits until the returned `release` is called: a late reply that
   * lands while the agent has gone on typing.
   */
  hold(path: string, answer: Scripted): () => void {
    // The promise executor runs at once, so `release` is already the real resolver when it is
    // returned; the first value only satisfies the type checker.
    let release = () => undefined as void;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    // The gated answer joins the end of the queue: answers scripted earlier and not yet used come
    // before it.
    this.reply(path, { gate, answer });
    return release;
  }

  /**
   * Parses each body as JSON, so it throws if a request to this path carried anything else.
   */
  bodies(path: string): Record<string, string>[] {
    return this.sent.filter((r) => r.path === path).map((r) => JSON.parse(r.body) as Record<string, string>);
  }

  readonly transport: Transport = (url: string, init: HttpRequest): Promise<HttpResponse> => {
    // `…/api/apps/product/list` becomes `product/list`, the form that `reply` keys use; a URL
    // without that marker stays whole.
    const path = url.replace(/^.*\/api\/apps\//, '');
    this.sent.push({ url, path, headers: init.headers, body: init.body });
    const queue = this.script.get(path) ?? [];
    // The last answer is never removed, so it repeats. After `reply(path, a, b)` the first request
    // gets `a` and all later ones `b`, until more answers are added.
    const answer = queue.length > 1 ? queue.shift() : queue[0];
    return this.answer(answer, init);
  };

  private answer(answer: Scripted | undefined, init: HttpRequest): Promise<HttpResponse> {
    if (answer && 'gate' in answer) return answer.gate.then(() => this.answer(answer.answer, init));
    // A path with no script fails just like a scripted socket error, so a forgotten `reply` shows
    // up as a network failure.
    if (!answer || 'socketError' in answer) return Promise.reject(new TypeError('Network request failed'));
    if ('hang' in answer) {
      // Stays pending until the request's signal fires `abort`; without a signal it never settles.
      return new Promise((_resolve, reject) => {
        init.signal?.addEventListener('abort', () => reject(new DOMException('Aborted', 'AbortError')));
      });
    }
    const text = typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body);
    const bytes = new TextEncoder().encode(text);
    return Promise.resolve({
      status: answer.status ?? 200,
      headers: {
        get: (name: string) =>
          name.toLowerCase() === 'content-type' ? (answer.contentType ?? 'application/json; charset=utf-8') : null,
      },
      // The encoder's view may cover only part of its buffer, so exactly its bytes are cut out, as
      // a new copy on each call.
      arrayBuffer: async () => bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength),
    });
  }
}

export function memoryStore(initial: Record<string, string> = {}): KeyValueStore & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial));
  return {
    data,
    // A missing key reads as null, while a stored empty string comes back as itself.
    getItem: async (key) => data.get(key) ?? null,
    setItem: async (key, value) => {
      data.set(key, value);
    },
    removeItem: async (key) => {
      data.delete(key);
    },
  };
}

/** Installs doubles for every facility; returns them so a test can script and inspect. */
export function installDoubles(options: { online?: boolean; store?: Record<string, string> } = {}) {
  const http = new FakeTransport();
  const store = memoryStore(options.store);
  const online = { value: options.online ?? true };
  const opened: string[] = [];
  const toasts: string[] = [];
  const printer = new PrinterDouble();
  const contacts = new ContactsDouble();
  // The camera permission: `access` now, what asking turns it into, whether there are settings
  // to open (not on the web), and what was done.
  const camera = {
    access: 'granted' as CameraAccess,
    afterAsk: 'granted' as CameraAccess,
    hasSettings: true,
    asked: 0,
    settings: 0,
  };
  const clipboard = { text: undefined as string | undefined, refuse: false };
  // Holds as the screen-capture library keeps its keys: the screen is shielded while any is held.
  const screen = {
    held: new Set<number>(),
    holds: 0,
    // With holds 1 and 2 taken, releasing 1 leaves the screen shielded until 2 goes too. Releasing
    // the same hold twice changes nothing.
    get shielded() {
      return this.held.size > 0;
    },
  };
  const images = {
    granted: true,
    saveResult: true,
    afterRequest: 'granted' as PermissionAnswer,
    saved: [] as { name: string; album: string }[],
  };
  resetRegistry();
  clearLog();
  // This double is a shared module object, unlike the others created above, so what an earlier
  // test left in it must be cleared.
  navigatorDouble.clear();
  setNavigator(navigatorDouble);
  let keys = 0;
  setPlatform({
    // Counting restarts with each install, so a test can expect `key-1`, then `key-2`.
    requestKey: () => `key-${++keys}`,
    http: http.transport,
    store,
    reachability: { probe: async () => online.value },
    links: {
      open: async (url) => {
        opened.push(url);
      },
    },
    toast: { show: (message) => toasts.push(message) },
    printer,
    contacts,
    clipboard: {
      setText: async (text) => {
        if (clipboard.refuse) return false;
        clipboard.text = text;
        return true;
      },
    },
    screenCapture: {
      hold: () => {
        screen.holds += 1;
        const hold = screen.holds;
        screen.held.add(hold);
        return () => {
          screen.held.delete(hold);
        };
      },
    },
    receiptImages: {
      storageGranted: async () => images.granted,
      requestStorage: async () => images.afterRequest,
      // The adapter gives the file its exact name; the gallery names the image after the file.
      capture: async (_view, name) => `file:///cache/receipts/${name}.png`,
      save: async (uri, _name, album) => {
        const file = decodeURIComponent(uri.slice(uri.lastIndexOf('/') + 1)).replace(/\.png$/, '');
        if (images.saveResult) images.saved.push({ name: file, album });
        return images.saveResult;
      },
    },
    permissions: {
      requestCamera: async () => undefined,
      cameraAccess: async () => camera.access,
      askCamera: async () => {
        camera.asked += 1;
        // The answer sticks: later `cameraAccess` calls return it too. Set `afterAsk` before the
        // code under test asks.
        camera.access = camera.afterAsk;
        return camera.access;
      },
      openCameraSettings: async () => {
        // Without settings to open, the attempt is refused and not counted.
        if (!camera.hasSettings) return false;
        camera.settings += 1;
        return true;
      },
      requestMicrophone: async () => undefined,
      requestStorage: async () => undefined,
      contactsGranted: async () => true,
      requestContacts: async () => undefined,
    },
  });
  return {
    http,
    store,
    online,
    opened,
    toasts,
    printer,
    images,
    contacts,
    camera,
    clipboard,
    screen,
    nav: navigatorDouble,
  };
}

/** Doubles with a stored session, loaded as start-up loads it. */
export async function installSession(
  session: Record<string, string> = { x_access_token: 'token-abc', uuid: '0123456789abcdef0123456789abcdef' },
  options: { online?: boolean } = {},
) {
  // A passed `session` replaces the default entirely, so giving only `uuid` leaves no token. The
  // store must be installed before `open` runs.
  const doubles = installDoubles({ ...options, store: session });
  await DataStorage.open();
  return doubles;
}
