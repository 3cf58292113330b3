/** The offline app shell of the installed web app. */
export interface AppShell {
  /** Starts keeping the app's own files for offline starts; nothing where there is no such thing. Never throws. */
  register(): void;
}
