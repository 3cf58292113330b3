import { displayText } from '@/lib/server_text';

import { log } from './log';

/** A button on a notice: pressing it runs `onPress` and lets the notice go. */
export interface SnackAction {
  label: string;
  onPress: () => void;
}

export interface Snack {
  id: number;
  title: string;
  message: string;
  durationMs: number;
  action?: SnackAction;
}

type Listener = () => void;

/** How many notices show at once; a newer one pushes the oldest out. */
export const MAX_SNACKS = 3;

let nextId = 1;
// Oldest first; replaced (never changed in place) so readers can compare by reference.
let snacks: readonly Snack[] = [];
let toastText: { id: number; text: string } | null = null;
const listeners = new Set<Listener>();
const snackTimers = new Map<number, ReturnType<typeof setTimeout>>();
let toastTimer: ReturnType<typeof setTimeout> | undefined;

function emit() {
  for (const listener of [...listeners]) listener();
}

const SNACK_MS = 30_000;
const OFFLINE_SNACK_MS = 10_000;
const TOAST_MS = 2_000;

function showSnack(title: string, message: string, durationMs: number, action?: SnackAction): void {
  // Server texts reach notices: nothing in them may turn the words around.
  const shownTitle = displayText(title);
  const shownMessage = displayText(message);
  // The same words still on show are not said twice.
  if (snacks.some((snack) => snack.title === shownTitle && snack.message === shownMessage)) return;
  const snack: Snack = { id: nextId++, title: shownTitle, message: shownMessage, durationMs, action };
  let next = [...snacks, snack];
  while (next.length > MAX_SNACKS) {
    const [oldest, ...rest] = next;
    if (oldest) clearTimeout(snackTimers.get(oldest.id));
    if (oldest) snackTimers.delete(oldest.id);
    next = rest;
  }
  snacks = next;
  snackTimers.set(
    snack.id,
    setTimeout(() => dismissSnack(snack.id), durationMs),
  );
  emit();
}

/**
 * The bottom notice through which failures reach the agent; stays 30 seconds. An action, when
 * given, is drawn as a button on it.
 */
export function snackbarApp(title: string, message: string, action?: SnackAction): void {
  showSnack(title, message, SNACK_MS, action);
}

export function offlineSnackBar(): void {
  log('offline notice');
  showSnack('Error', 'Koneksi terputus', OFFLINE_SNACK_MS);
}

/** Lets one notice go (its time is up, or it was swiped away); without an id, all of them. */
export function dismissSnack(id?: number): void {
  const next = id === undefined ? [] : snacks.filter((snack) => snack.id !== id);
  if (next.length === snacks.length) return;
  for (const snack of snacks) {
    if (id === undefined || snack.id === id) {
      clearTimeout(snackTimers.get(snack.id));
      snackTimers.delete(snack.id);
    }
  }
  snacks = next;
  emit();
}

/** A brief toast for platforms without a native one. */
export function showToast(text: string): void {
  toastText = { id: nextId++, text: displayText(text) };
  clearTimeout(toastTimer);
  toastTimer = setTimeout(() => {
    toastText = null;
    emit();
  }, TOAST_MS);
  emit();
}

/** The newest notice on show. */
export function currentSnack(): Snack | null {
  return snacks[snacks.length - 1] ?? null;
}

/** Every notice on show, oldest first. */
export function currentSnacks(): readonly Snack[] {
  return snacks;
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

/** Clears every notice and its timer (tests, end of a session). */
export function resetNotices(): void {
  for (const timer of snackTimers.values()) clearTimeout(timer);
  snackTimers.clear();
  clearTimeout(toastTimer);
  snacks = [];
  toastText = null;
  emit();
}
