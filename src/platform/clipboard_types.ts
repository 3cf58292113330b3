/** The system clipboard. */
export interface Clipboard {
  /** Puts the text on the clipboard; false when the platform refused it. Never rejects. */
  setText(text: string): Promise<boolean>;
}
