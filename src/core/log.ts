/* eslint-disable no-console */
// The app's only logger. It receives short fixed words ("Not Connected", "notOK"), never a
// password, identity hash, token or PIN: callers pass no values from the session or forms.
const recent: string[] = [];
const KEEP = 200;

export function log(line: string): void {
  recent.push(line);
  if (recent.length > KEEP) recent.shift();
  if (__DEV__ && process.env.NODE_ENV !== 'test') console.log(`[korvalo] ${line}`);
}

/** The latest lines, for tests that check what reached the log. */
export function recentLog(): readonly string[] {
  return recent;
}

export function clearLog(): void {
  recent.length = 0;
}
