/*
 * Checks the printer page against a printer double, with fake timers. withPrinter puts the double
 * into the shared platform object before the page renders, and the list appears once the timers
 * have advanced by the spinner's time. The tests cover picking and printing, an empty list, and a
 * search that adds a printer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PRINTER_LIST_SPINNER_MS } from '@/controller/sale/printer_controller';
import { resetRegistry } from '@/core/registry';
import { platform } from '@/platform';
import { aPrinterDevice, PrinterDouble } from '@/platform/printer_double';

import { NO_PRINTER, NO_PRINTER_CHOSEN, PrinterApp } from './printer';

jest.mock('@react-navigation/native', () =>
  jest
    .requireActual<typeof import('@/testing/view_mocks')>('@/testing/view_mocks')
    .withRoute(() => ({ struk: 'KORVALO|ID : 12345|TOTAL  : Rp 10.500' })),
);

// The first render loads React Native's list and icon modules, slow on a cold transform cache.
jest.setTimeout(30_000);

/**
 * A shallow copy taken before any test swaps the printer. afterEach writes it back into the same
 * object, so modules that already hold platform see the restored members.
 */
const saved = { ...platform };

/**
 * Call it before rendering. The returned double lets a test set its fields and read what was
 * printed.
 */
function withPrinter(
  devices = [aPrinterDevice({ name: 'RPP02N' }), aPrinterDevice({ name: 'MTP-II', address: '02:3B:7A:44:90:02' })],
) {
  const printer = new PrinterDouble(devices);
  Object.assign(platform, { printer });
  return printer;
}

beforeEach(() => {
  // Fake timers go in before the render, so the spinner's delay is under the test's control. The
  // registry reset keeps one test's controller from serving the next.
  jest.useFakeTimers();
  resetRegistry();
});

afterEach(() => {
  Object.assign(platform, saved);
  jest.useRealTimers();
});

it('lists the printers after the spinner, shows "Print Struk" after a pick and prints the receipt', async () => {
  const printer = withPrinter();
  await render(<PrinterApp />);
  expect(screen.queryByText('RPP02N')).toBeNull();
  await act(() => jest.advanceTimersByTimeAsync(PRINTER_LIST_SPINNER_MS));
  expect(screen.getByText('MTP-II')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Print Struk' })).toBeNull();

  await fireEvent.press(screen.getByRole('button', { name: 'RPP02N' }));
  expect(screen.getByRole('button', { name: 'RPP02N' })).toBeSelected();
  await fireEvent.press(screen.getByRole('button', { name: 'Print Struk' }));
  // Advancing by zero moves no time, but it lets the promises of the print job finish before the
  // output is read.
  await act(() => jest.advanceTimersByTimeAsync(0));
  // The bars in struk have become line breaks. toMatchObject also compares array length and order,
  // so an extra or misplaced operation fails.
  expect(printer.printed()).toMatchObject([
    { op: 'text', text: 'KORVALO\nID : 12345\nTOTAL  : Rp 10.500', size: 0, align: 0 },
    { op: 'emptyLine' },
    { op: 'emptyLine' },
    { op: 'cut' },
  ]);
});

it('shows an empty list and no button when nothing is paired, and says how to pair one', async () => {
  withPrinter([]);
  await render(<PrinterApp />);
  // While the spinner runs, an empty list does not yet mean that nothing is paired, so the hint
  // must wait.
  expect(screen.queryByText(NO_PRINTER)).toBeNull();
  await act(() => jest.advanceTimersByTimeAsync(PRINTER_LIST_SPINNER_MS));
  expect(screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Kembali']);
  expect(screen.getByText(NO_PRINTER)).toBeOnTheScreen();
});

it('in a browser with nothing chosen yet points at its printer search, and the line goes once one is chosen', async () => {
  const printer = withPrinter([]);
  // Set before the render: with this kind the page offers the search button, and picked is the
  // device the search yields.
  printer.kinds = ['bluetooth'];
  printer.picked = aPrinterDevice({ name: 'RPP02N' });
  await render(<PrinterApp />);
  await act(() => jest.advanceTimersByTimeAsync(PRINTER_LIST_SPINNER_MS));
  expect(screen.getByText(NO_PRINTER_CHOSEN)).toBeOnTheScreen();
  expect(screen.queryByText(NO_PRINTER)).toBeNull();
  await fireEvent.press(screen.getByRole('button', { name: 'Cari Printer Bluetooth' }));
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(screen.getByText('RPP02N')).toBeOnTheScreen();
  expect(screen.queryByText(NO_PRINTER_CHOSEN)).toBeNull();
});
