/*
 * Tests the shared header form: its field rule, its CEK button, its text field and its logo badge.
 * Most tests go through one helper that renders the header with working defaults and records
 * callbacks as strings in a single list, so both arguments and order can be compared. Validation
 * is run by hand through the form key, as a screen would do it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { FormKey } from '@/core/form_key';
import { currentSnack } from '@/core/notices';
import { TextController } from '@/core/text_controller';

import { HeaderFormInput, type HeaderFormInputProps, LogoBadge } from './header';
import { IMAGES } from './logo_image';

jest.setTimeout(30_000);

/**
 * Renders the header and returns its props, the callback log and a `validate` function. Overrides
 * are spread last, so a test replaces just the props it names; a test that replaces a callback
 * loses that callback's log entries.
 */
async function renderHeader(overrides: Partial<HeaderFormInputProps> = {}) {
  const calls: string[] = [];
  const props: HeaderFormInputProps = {
    category: 'PDAM',
    logo: 'images/logo-pdam.png',
    clearIcon: <Text style={{ color: 'transparent' }}>x</Text>,
    clearLabel: 'Hapus',
    hint: 'Masukan no pelanggan',
    controller: new TextController(),
    onChanged: (text) => calls.push(`onChanged:${text}`),
    clearSelected: (text) => calls.push(`clearSelected:${text}`),
    suffixFunction: () => calls.push('suffix'),
    checkFunction: (text, code) => calls.push(`check:${text}:${code}`),
    label: 'No Pelanggan',
    productCode: 'PAYPDAMBDG',
    formKey: new FormKey(),
    ...overrides,
  };
  await render(<HeaderFormInput {...props} />);
  // Validation changes what the field draws, so it runs inside `act` to let the new message render
  // before the test looks for it.
  const validate = () => act(async () => void props.formKey.validate());
  return { props, calls, validate };
}

// The rules themselves are tested with bill_forms; here: that the header registers them and shows the message.
describe('the field rule is registered on the screen form', () => {
  // The rows stand on both sides of each limit: 7 digits fail the PDAM minimum of 8, 9 digits fail
  // the PULSA minimum of 10, and exactly 10 pass. GAMES and TVKABEL accept even an empty field.
  // Messages are compared whole, so they must match the rule's text letter for letter.
  it.each<[string, string, string | null]>([
    ['PDAM', '1234567', 'Nomor terlalu pendek, minimal 8 karaker'],
    ['PULSA', '081234567', 'Nomor terlalu pendek, minimal 10 karakter'],
    ['PULSA', '0812345678', null],
    ['GAMES', '', null],
    ['TVKABEL', '', null],
  ])('%s with %j', async (category, text, message) => {
    const controller = new TextController(text);
    const { props, validate } = await renderHeader({ category, controller });
    // Text that breaks the rule shows no message until the form is validated.
    expect(screen.queryByText(/Nomor terlalu pendek/)).toBeNull();
    await validate();
    // A field without a message may give undefined, which is turned into null to match the table.
    expect(props.formKey.messageOf('HeaderFormInput') ?? null).toBe(message);
    if (message) expect(screen.getByText(message)).toBeTruthy();
    else expect(screen.queryByText(/Nomor terlalu pendek/)).toBeNull();
  });

  // The old message stays after the text has become valid: 12 digits satisfy the minimum of 10,
  // yet the message goes only when `validate` runs again.
  it('typing does not validate; the message changes only at the next validation', async () => {
    const { validate } = await renderHeader({ category: 'PULSA' });
    await fireEvent.changeText(screen.getByLabelText('No Pelanggan'), '0812');
    expect(screen.queryByText(/minimal 10/)).toBeNull();
    await validate();
    await fireEvent.changeText(screen.getByLabelText('No Pelanggan'), '081234567890');
    expect(screen.getByText('Nomor terlalu pendek, minimal 10 karakter')).toBeTruthy();
    await validate();
    expect(screen.queryByText(/minimal 10/)).toBeNull();
  });
});

describe('"CEK"', () => {
  it.each<[string, boolean]>([
    ['PULSA', false],
    ['PAKETDATA', false],
    ['GAMES', false],
    ['EMONEY', false],
    ['PDAM', true],
    ['BPJS', true],
  ])('%s draws it: %s', async (category, shown) => {
    // The query returns an empty list when nothing matches, so one assertion covers both the drawn
    // and the absent button.
    await renderHeader({ category });
    expect(screen.queryAllByRole('button', { name: 'CEK' })).toHaveLength(shown ? 1 : 0);
  });

  // The empty call log matters as much as the notice: the check must not start without a number.
  it('with an empty field tells "Error" / "Please fill form" and runs nothing', async () => {
    const { calls } = await renderHeader({ category: 'TELKOM' });
    await fireEvent.press(screen.getByRole('button', { name: 'CEK' }));
    expect(currentSnack()).toMatchObject({ title: 'Error', message: 'Please fill form' });
    expect(calls).toEqual([]);
  });

  // The space in "12 3" shows that the text is passed on untrimmed and unaltered. It is also too
  // short for the PDAM rule, so an undefined message proves that the button did not validate.
  it('runs the check with the text as typed and the product code, without validating', async () => {
    const controller = new TextController('12 3');
    const { calls, props } = await renderHeader({ controller });
    await fireEvent.press(screen.getByRole('button', { name: 'CEK' }));
    expect(calls).toEqual(['check:12 3:PAYPDAMBDG']);
    expect(props.formKey.messageOf('HeaderFormInput')).toBeUndefined();
  });
});

describe('the field', () => {
  // The order is part of the contract: the shared log would differ if `clearSelected` ran first.
  // The controller must hold the new text as well.
  it('runs onChanged, then clearSelected, with the new text', async () => {
    const { calls, props } = await renderHeader();
    await fireEvent.changeText(screen.getByLabelText('No Pelanggan'), '0812');
    expect(calls).toEqual(['onChanged:0812', 'clearSelected:0812']);
    expect(props.controller.text).toBe('0812');
  });

  // Transparency only hides the icon; the button must keep its label and its press handler.
  it('the trailing button works while its icon is transparent', async () => {
    const { calls } = await renderHeader();
    await fireEvent.press(screen.getByRole('button', { name: 'Hapus' }));
    expect(calls).toEqual(['suffix']);
  });

  // The keyboard follows the label, not the category, which stays PDAM in all four rows.
  it.each<[string, string]>([
    ['No Pelanggan', 'default'],
    ['No Meter / ID Pelanggan', 'number-pad'],
    ['No Rekening', 'number-pad'],
    ['No Handphone', 'number-pad'],
  ])('label %j opens the %s keyboard', async (label, keyboard) => {
    await renderHeader({ label });
    expect(screen.getByLabelText(label).props.keyboardType).toBe(keyboard);
  });
});

describe('the logo badge', () => {
  // Logos met before stay in the badge out of sight; only the one given last may show.
  interface Node {
    type: string;
    props: { style?: unknown; source?: unknown };
    children: (Node | string)[] | null;
  }
  // Collects the sources of the visible images from the rendered tree, depth first. A node with
  // display "none" ends the walk there, so pictures inside a hidden parent are left out too.
  const shownPictures = (node: Node | string | null, out: unknown[] = []): unknown[] => {
    if (node === null || typeof node === 'string') return out;
    if (StyleSheet.flatten(node.props.style as never)?.display === 'none') return out;
    if (node.type === 'Image') out.push(node.props.source);
    for (const child of node.children ?? []) shownPictures(child, out);
    return out;
  };

  // Each row gives the logos in the order they arrive and the one that must be visible at the end.
  // The third returns to a logo already met, and the last expects the signal picture for a path
  // that is not bundled.
  it.each<[string, string[], keyof typeof IMAGES]>([
    ['one logo', ['images/telkomsel.png'], 'images/telkomsel.png'],
    ['another operator', ['images/telkomsel.png', 'images/xl.png'], 'images/xl.png'],
    ['back to the first', ['images/telkomsel.png', 'images/xl.png', 'images/telkomsel.png'], 'images/telkomsel.png'],
    ['a logo not bundled', ['images/xl.png', 'images/unknown.png'], 'images/signal.png'],
  ])('%s shows only the last logo', async (_name, logos, shown) => {
    const [first, ...rest] = logos;
    await render(<LogoBadge logo={first ?? ''} />);
    // Rerendering keeps the same badge mounted, so it still holds the earlier logos; a fresh
    // render each time would not exercise hiding them.
    for (const logo of rest) await screen.rerender(<LogoBadge logo={logo} />);
    // Comparing with a list of one fails both when an old logo is still visible and when none is.
    expect(shownPictures(screen.toJSON() as Node)).toEqual([IMAGES[shown]]);
  });
});
