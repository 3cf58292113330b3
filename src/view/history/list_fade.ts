// Cards of the first screen come in one after another; those scrolled to later do not wait
// (a long list would otherwise keep its last cards hidden for minutes).
const FADE_STEP_MS = 200;
const FADE_CARDS = 8;

export function fadeDelay(index: number): number {
  return index < FADE_CARDS ? index * FADE_STEP_MS : 0;
}
