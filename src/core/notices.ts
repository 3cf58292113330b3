import { displayText } from '@/lib/server_text';

import { log } from './log';

/** A button on a notice: pressing it runs `onPress` and lets the notice go. */
export interface SnackAction {
  label: string;
  onPress: () => void;
}

/** A failure the agent must know about, or a step that went through; they look different. */
export type SnackTone = 'failure' | 'success';

export interface Snack {
  id: number;
  title: string;
  message: string;
  durationMs: number;
  tone: SnackTone;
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
// Pages that ask for the notices at the top of the screen (the landing page, whose buttons sit low).
let topHolders = 0;

function emit() {
  for (const listener of [...listeners]) listener();
}

const SNACK_MS = 30_000;
const OFFLINE_SNACK_MS = 10_000;
const TOAST_MS = 2_000;

function showSnack(title: string, message: string, durationMs: number, tone: SnackTone, action?: SnackAction): void {
  // Server texts reach notices: nothing in them may turn the words around.
  const shownTitle = displayText(title);
  const shownMessage = displayText(message);
  // The same words still on show are not said twice.
  if (snacks.some((snack) => snack.title === shownTitle && snack.message === shownMessage)) return;
  const snack: Snack = { id: nextId++, title: shownTitle, message: shownMessage, durationMs, tone, action };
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
  showSnack(title, message, SNACK_MS, 'failure', action);
}

/**
 * The same notice for a step that went through, told apart by its accent. The failures of the
 * earlier tries of that step no longer hold, so they go first.
 */
export function successSnackbar(title: string, message: string): void {
  settleNotices();
  showSnack(title, message, SNACK_MS, 'success');
}

export function offlineSnackBar(): void {
  log('offline notice');
  showSnack('Error', 'Koneksi terputus', OFFLINE_SNACK_MS, 'failure');
}

function dismissWhere(gone: (snack: Snack) => boolean): void {
  const next = snacks.filter((snack) => !gone(snack));
  if (next.length === snacks.length) return;
  for (const snack of snacks) {
    if (gone(snack)) {
      clearTimeout(snackTimers.get(snack.id));
      snackTimers.delete(snack.id);
    }
  }
  snacks = next;
  emit();
}

/** Lets one notice go (its time is up, or it was swiped away); without an id, all of them. */
export function dismissSnack(id?: number): void {
  dismissWhere((snack) => id === undefined || snack.id === id);
}

/**
 * A step went through: the failure notices of its earlier tries go. One that carries a way to
 * check (an unknown outcome's "Cek Histori") speaks of another request and stays.
 */
export function settleNotices(): void {
  dismissWhere((snack) => snack.tone === 'failure' && snack.action === undefined);
}

/**
 * A new shell replaced every page: the failures they spoke of are gone with them. A success
 * stays, since it tells what led here (a transfer, a changed PIN).
 */
export function dismissFailures(): void {
  dismissWhere((snack) => snack.tone === 'failure');
}

/**
 * While held, the notices are drawn at the top of the screen instead of the bottom. Gives the
 * release.
 */
export function holdNoticesAtTop(): () => void {
  topHolders += 1;
  if (topHolders === 1) emit();
  let held = true;
  return () => {
    if (!held) return;
    held = false;
    topHolders -= 1;
    if (topHolders === 0) emit();
  };
}

export function noticesAtTop(): boolean {
  return topHolders > 0;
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
