import { log } from './log';

export interface Snack {
  id: number;
  title: string;
  message: string;
  durationMs: number;
}

type Listener = () => void;

let nextId = 1;
let snack: Snack | null = null;
let toastText: { id: number; text: string } | null = null;
const listeners = new Set<Listener>();
let snackTimer: ReturnType<typeof setTimeout> | undefined;
let toastTimer: ReturnType<typeof setTimeout> | undefined;

function emit() {
  for (const listener of [...listeners]) listener();
}

const SNACK_MS = 30_000;
const OFFLINE_SNACK_MS = 10_000;
const TOAST_MS = 2_000;

function showSnack(title: string, message: string, durationMs: number): void {
  snack = { id: nextId++, title, message, durationMs };
  clearTimeout(snackTimer);
  const id = snack.id;
  snackTimer = setTimeout(() => dismissSnack(id), durationMs);
  emit();
}

/** The bottom notice through which failures reach the agent; stays 30 seconds. */
export function snackbarApp(title: string, message: string): void {
  showSnack(title, message, SNACK_MS);
}

export function offlineSnackBar(): void {
  log('offline notice');
  showSnack('Error', 'Koneksi terputus', OFFLINE_SNACK_MS);
}

export function dismissSnack(id?: number): void {
  if (snack && (id === undefined || snack.id === id)) {
    snack = null;
    emit();
  }
}

/** A brief toast for platforms without a native one. */
export function showToast(text: string): void {
  toastText = { id: nextId++, text };
  clearTimeout(toastTimer);
  toastTimer = setTimeout(() => {
    toastText = null;
    emit();
  }, TOAST_MS);
  emit();
}

export function currentSnack(): Snack | null {
  return snack;
}

export function currentToast(): { id: number; text: string } | null {
  return toastText;
}

export function subscribeNotices(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Clears both notices and their timers (tests, end of a session). */
export function resetNotices(): void {
  clearTimeout(snackTimer);
  clearTimeout(toastTimer);
  snack = null;
  toastText = null;
  emit();
}
