type Listener = () => void;

/** A page's state holder. Views subscribe; `update()` asks them to redraw. */
export class Controller {
  private listeners = new Set<Listener>();
  private version = 0;

  onInit(): void {}

  onClose(): void {}

  update(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getVersion = (): number => this.version;
}
