/*
 * Keeps a field's text outside React and tells subscribers when it changes. Typing, setText and
 * clear end in the text setter, which stores the new value before it notifies, so a listener
 * reading text sees the new one. useTextBinding subscribes a component to those notices and hands
 * the text back to its input.
 */
import { useSyncExternalStore } from 'react';

type Listener = () => void;

/** A text field's text with change listeners; owned and disposed by a controller. */
export class TextController {
  private value: string;
  private listeners = new Set<Listener>();
  private disposed = false;

  constructor(initial = '') {
    this.value = initial;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    // An equal text stops here, so a listener that writes the same value back starts no endless
    // round.
    if (this.disposed || next === this.value) return;
    this.value = next;
    // Runs over a copy, so listeners may subscribe or unsubscribe during the round.
    for (const listener of [...this.listeners]) listener();
  }

  setText(next: string): void {
    this.text = next;
  }

  clear(): void {
    this.text = '';
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}

/** Binds a TextInput to a text controller: `<TextInput {...useTextBinding(ctrl)} />`. */
export function useTextBinding(controller: TextController): { value: string; onChangeText: (text: string) => void } {
  const value = useSyncExternalStore(
    (listener) => controller.addListener(listener),
    () => controller.text,
    () => controller.text,
  );
  return { value, onChangeText: (text) => controller.setText(text) };
}
