import { Controller } from '@/core/controller';
import { currentPage, push } from '@/core/navigation';
import { parseQris } from '@/lib/qris';
import { platform } from '@/platform/index';
import type { CameraAccess } from '@/platform/types';

export const SCAN_PROMPT = 'Scan a Code';
export const NOT_QRIS = 'QRIS not found, scan again';

/** Where the camera stands: being checked, its permission, or opened and failed. */
export type CameraState = 'checking' | CameraAccess | 'failed';

// The scanner reports a code held in view several times a second. The same text seen again
// within this quiet time is the same sighting; a code taken away and shown again counts anew.
export const REPEAT_QUIET_MS = 2000;

/** The square cut-out's side: 300 on a screen at least 400 by 400, otherwise 250. */
export function cutOutSize(width: number, height: number): number {
  return width >= 400 && height >= 400 ? 300 : 250;
}

/** The scanner page: the camera's permission, torch and lens, and what each read code leads to. */
export class QrisController extends Controller {
  camera: CameraState = 'checking';
  /** The camera view has started. */
  ready = false;
  torch = false;
  /** Switched from the rear camera to the front one. */
  flipped = false;
  /** The last code reported: undefined before any, null for a code without text. */
  lastCode: string | null | undefined = undefined;
  message = '';
  /** A new key makes a new camera view (after a failed start). */
  viewKey = 0;

  private lastSeenAt = Number.NEGATIVE_INFINITY;
  // Only the latest look at the permission counts; a look while the system's question is up
  // (the app loses focus to it) must not overrule the answer.
  private check = 0;
  private asking = false;

  constructor(private readonly now: () => number = Date.now) {
    super();
  }

  override onInit(): void {
    void this.checkCamera(true);
  }

  /** Looks at the permission again (the agent may have allowed it in the settings meanwhile). */
  async checkCamera(askIfUnasked = false): Promise<void> {
    if (this.asking) return;
    const check = ++this.check;
    const access = await this.access(() => platform.permissions.cameraAccess());
    if (access === 'prompt' && askIfUnasked) return this.ask();
    this.settle(check, access);
  }

  /** The button on the refusal message: ask again, or open the settings once asking no longer works. */
  async allowCamera(): Promise<void> {
    if (this.asking) return;
    const check = ++this.check;
    const now = await this.access(() => platform.permissions.cameraAccess());
    if (now === 'granted' || now === 'unavailable') return this.settle(check, now);
    // The answer comes when the agent returns from the settings (the page looks again then).
    const opened = now === 'blocked' && (await platform.permissions.openCameraSettings().catch(() => false));
    if (opened) return this.settle(check, now);
    return this.ask();
  }

  /** The camera view could not start (in use elsewhere, gone): say so and offer a new start. */
  onCameraError(): void {
    this.camera = 'failed';
    this.ready = false;
    this.update();
  }

  retryCamera(): void {
    this.viewKey += 1;
    this.ready = false;
    this.camera = 'checking';
    this.update();
    void this.checkCamera(true);
  }

  /** The camera view is ready and scanning. */
  onQrCodeCreated(): void {
    this.ready = true;
    this.update();
  }

  changeFlash(): void {
    this.torch = !this.torch;
    this.update();
  }

  flipCamera(): void {
    this.flipped = !this.flipped;
    this.update();
  }

  /** One code as the scanner reported it. */
  onCode(text: string | null | undefined): void {
    const code = text ?? null;
    const at = this.now();
    const sameSighting = this.lastCode === code && at - this.lastSeenAt < REPEAT_QUIET_MS;
    this.lastCode = code;
    this.lastSeenAt = at;
    if (sameSighting) return;
    // The camera goes on under a page opened above the shell; what it reads there is not acted on.
    if (currentPage() !== 'FrontRowApp') return;
    if (code !== null && parseQris(code).ok) {
      this.message = '';
      push('PayByQrisApp', { payload: code });
    } else {
      this.message = NOT_QRIS;
    }
    this.update();
  }

  /** "Scan a Code" until the first code, then the message. */
  get prompt(): string {
    return this.lastCode === undefined ? SCAN_PROMPT : this.message;
  }

  private async ask(): Promise<void> {
    this.asking = true;
    const check = ++this.check;
    try {
      this.settle(check, await this.access(() => platform.permissions.askCamera()));
    } finally {
      this.asking = false;
    }
  }

  // A permission call that fails leaves the page with a message and a retry, never a blank camera.
  private async access(call: () => Promise<CameraAccess>): Promise<CameraAccess> {
    try {
      return await call();
    } catch {
      return 'unavailable';
    }
  }

  private settle(check: number, access: CameraAccess): void {
    if (check !== this.check) return;
    this.camera = access;
    this.update();
  }
}
