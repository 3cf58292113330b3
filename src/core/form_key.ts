type Validator = () => string | null;
type Listener = () => void;

/**
 * Validates a form's fields together. Each field registers a rule; `validate()` runs them all
 * and shows the first failing message under each field. Messages change only at the next validate.
 */
export class FormKey {
  private validators = new Map<string, Validator>();
  private messages = new Map<string, string>();
  private listeners = new Set<Listener>();
  private version = 0;

  register(field: string, validator: Validator): () => void {
    this.validators.set(field, validator);
    return () => {
      if (this.validators.get(field) === validator) this.validators.delete(field);
      this.messages.delete(field);
    };
  }

  validate(): boolean {
    let allPassed = true;
    this.messages.clear();
    for (const [field, validator] of this.validators) {
      const message = validator();
      if (message !== null) {
        allPassed = false;
        this.messages.set(field, message);
      }
    }
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
    return allPassed;
  }

  messageOf(field: string): string | undefined {
    return this.messages.get(field);
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getVersion = (): number => this.version;
}
