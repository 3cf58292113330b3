import { format } from 'node:util';

type Level = 'error' | 'warn';
type Printer = Record<Level, (...args: unknown[]) => void>;

/**
 * Watches what tests print as errors and warnings. React's act() warnings, a failed prop type or
 * a native module missing in jest all print and pass: a passing run must print none of them.
 */
export interface ConsoleGuard {
  /** Lets lines matching `pattern` pass for the running test; the test fails if none comes. */
  allow(pattern: RegExp): void;
  /** The lines no allowance covers and the allowances that saw no line; starts afresh. */
  faults(): string[];
  /** Puts the printer's own methods back. */
  restore(): void;
}

export function guardConsole(printer: Printer): ConsoleGuard {
  const originals = { error: printer.error, warn: printer.warn };
  let allowed: { pattern: RegExp; seen: boolean }[] = [];
  let unexpected: string[] = [];

  for (const level of ['error', 'warn'] as const) {
    printer[level] = (...args: unknown[]) => {
      const line = format(...args);
      const allowance = allowed.find(({ pattern }) => pattern.test(line));
      if (allowance) {
        allowance.seen = true;
        return;
      }
      unexpected.push(`console.${level}: ${line}`);
      originals[level].apply(printer, args);
    };
  }

  return {
    allow(pattern) {
      allowed.push({ pattern, seen: false });
    },
    faults() {
      const missing = allowed.filter(({ seen }) => !seen).map(({ pattern }) => `expected a console line ${pattern}`);
      const found = [...unexpected, ...missing];
      allowed = [];
      unexpected = [];
      return found;
    },
    restore() {
      printer.error = originals.error;
      printer.warn = originals.warn;
    },
  };
}

let installed: ConsoleGuard | undefined;

/** The guard the jest setup installs over the console for every test. */
export function installConsoleGuard(printer: Printer): ConsoleGuard {
  installed = guardConsole(printer);
  return installed;
}

/** Throws the guard's faults as one error, so the test that printed them fails. */
export function checkConsole(guard: ConsoleGuard): void {
  const faults = guard.faults();
  if (faults.length > 0) throw new Error(`The test printed what it did not expect:\n${faults.join('\n\n')}`);
}

/** The running test expects an error or warning matching `pattern` (and fails without one). */
export function expectConsoleError(pattern: RegExp): void {
  if (!installed) throw new Error('No console guard is installed (jest.setup.ts installs it).');
  installed.allow(pattern);
}
