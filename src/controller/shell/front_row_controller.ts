import { Controller } from '@/core/controller';
import { platform } from '@/platform';

/** The main shell: which of the five pages is on show. */
export class FrontRowController extends Controller {
  index = 0;

  override onInit(): void {
    this.forceChangePageZero();
  }

  changePage(index: number): void {
    this.index = index;
    this.update();
  }

  /** The Android back guard's warning. */
  readonly backGuard = new BackGuard(() => platform.toast.show('Tap sekali lagi untuk keluar'));

  forceChangePageZero(): void {
    if (this.index !== 0) this.changePage(0);
  }
}

/** Double back to exit: the first press only warns; a second one within the notice's time leaves. */
export class BackGuard {
  private warnedAt = -Infinity;

  constructor(
    private readonly warn: () => void,
    private readonly windowMs = 2000,
    private readonly now: () => number = Date.now,
  ) {}

  /** true when the press is let through. */
  press(): boolean {
    const at = this.now();
    if (at - this.warnedAt < this.windowMs) return true;
    this.warnedAt = at;
    this.warn();
    return false;
  }
}
