/*
 * Checks the guard that turns stray console lines into test faults. guardConsole takes over a
 * printer's `error` and `warn`, faults() hands out what went wrong since the last call, and
 * checkConsole throws if there was anything. All but the last test use a printer made of mocks,
 * which keeps their deliberate noise away from the guard of the run itself; the last one relies on
 * that guard.
 */
import { checkConsole, expectConsoleError, guardConsole } from './console_guard';

/**
 * The mocks are returned beside the printer because guarding replaces its methods; they still show
 * what was passed through.
 */
function aPrinter() {
  const error = jest.fn();
  const warn = jest.fn();
  const printer = { error, warn } as Record<'error' | 'warn', (...args: unknown[]) => void>;
  return { printer, error, warn };
}

type Step = (p: Record<'error' | 'warn', (...args: unknown[]) => void>, allow: (pattern: RegExp) => void) => void;

describe('the console guard of every test', () => {
  it.each<[name: string, step: Step, faults: string[]]>([
    [
      'an unexpected error',
      (p) => p.error('An update to NoticeHost was not wrapped in act(...)'),
      ['console.error: An update to NoticeHost was not wrapped in act(...)'],
    ],
    [
      'a warning',
      (p) => p.warn('Animated: `useNativeDriver` is not supported'),
      ['console.warn: Animated: `useNativeDriver` is not supported'],
    ],
    [
      'a line written with placeholders',
      (p) => p.error('Warning: %s failed %d times', 'Gate', 2),
      ['console.error: Warning: Gate failed 2 times'],
    ],
    [
      'an allowed error',
      (p, allow) => {
        // One allowance covers every matching line, so both X and Y stay out of the faults.
        allow(/not wrapped in act/);
        p.error('An update to X was not wrapped in act(...)');
        p.error('An update to Y was not wrapped in act(...)');
      },
      [],
    ],
    [
      'an allowance beside another error',
      (p, allow) => {
        allow(/Sesi berakhir/);
        p.error('Sesi berakhir');
        p.error('Something else');
      },
      ['console.error: Something else'],
    ],
    ['an allowance that saw no line', (_p, allow) => allow(/gagal/), ['expected a console line /gagal/']],
    ['nothing printed', () => undefined, []],
  ])('%s', (_name, step, faults) => {
    const { printer } = aPrinter();
    // The guard goes on before the step; lines printed earlier would escape it.
    const guard = guardConsole(printer);
    step(printer, (pattern) => guard.allow(pattern));
    expect(guard.faults()).toEqual(faults);
  });

  it('still prints an unexpected line, keeps an allowed one quiet, and starts afresh for the next test', () => {
    const { printer, error } = aPrinter();
    const guard = guardConsole(printer);
    guard.allow(/expected/);
    printer.error('expected failure');
    printer.error('surprise', 42);
    // The allowed line never reaches the mock, and the other arrives with its arguments as given,
    // not joined into one text.
    expect(error.mock.calls).toEqual([['surprise', 42]]);
    // This call clears the faults and the allowance, so the next finds nothing, and the line
    // allowed before becomes a fault when printed again.
    expect(guard.faults()).toHaveLength(1);
    expect(guard.faults()).toEqual([]);
    // An allowance lasts one test only.
    printer.error('expected failure');
    expect(guard.faults()).toEqual(['console.error: expected failure']);
  });

  it('fails the check with every fault and passes a quiet test', () => {
    const { printer } = aPrinter();
    const guard = guardConsole(printer);
    expect(() => checkConsole(guard)).not.toThrow();
    printer.error('first');
    printer.warn('second');
    // `[\s\S]*` also crosses line breaks, so both faults must stand in one message, in the order
    // printed.
    expect(() => checkConsole(guard)).toThrow(/console\.error: first[\s\S]*console\.warn: second/);
    // The failed check has used up its faults, so they do not fail the next one.
    expect(() => checkConsole(guard)).not.toThrow();
  });

  it('gives the printer its own methods back', () => {
    const { printer, error, warn } = aPrinter();
    guardConsole(printer).restore();
    expect(printer.error).toBe(error);
    expect(printer.warn).toBe(warn);
  });

  it('is installed over this test run: an expected error passes the test', () => {
    // Without this allowance the error below would be a fault; without the error, the unused
    // allowance would be one.
    expectConsoleError(/Koneksi terputus/);
    // eslint-disable-next-line no-console
    console.error('Koneksi terputus');
  });
});
