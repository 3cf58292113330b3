import { TextController } from './text_controller';

type Listener = () => void;

/**
 * A page's state holder. Views subscribe; `update()` asks them to redraw. Once closed, a
 * redraw is a no-op and the text fields made through `field()` are disposed, so a reply that
 * lands after its page left touches nothing on screen.
 */
export class Controller {
  private listeners = new Set<Listener>();
  private version = 0;
  private isClosed = false;
  private fields: TextController[] = [];
  private disposers: (() => void)[] = [];

  onInit(): void {}

  onClose(): void {}

  get closed(): boolean {
    return this.isClosed;
  }

  /** Ends the controller: the page that held it has gone. Runs `onClose` once. */
  close(): void {
    if (this.isClosed) return;
    this.isClosed = true;
    for (const field of this.fields) field.dispose();
    for (const stop of this.disposers.splice(0)) stop();
    this.listeners.clear();
    this.onClose();
  }

  update(): void {
    if (this.isClosed) return;
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  /** A text field owned by this controller; by default every change redraws. */
  protected field(initial = '', options: { redraw?: boolean } = {}): TextController {
    const field = new TextController(initial);
    if (options.redraw ?? true) field.addListener(() => this.update());
    this.fields.push(field);
    return field;
  }

  /**
   * Runs `stop` when the controller closes: a subscription or a hold that lasts as long as its
   * page. On a controller already closed it runs at once.
   */
  protected untilClosed(stop: () => void): void {
    if (this.isClosed) stop();
    else this.disposers.push(stop);
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getVersion = (): number => this.version;
}
