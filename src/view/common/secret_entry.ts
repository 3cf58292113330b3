import type { TextInputProps } from 'react-native';

/**
 * The input behind the PIN cells: a secret field (a password input on the web), so a screen
 * reader does not speak the digits, and no autofill, so the system never offers an SMS code or
 * a saved password as the PIN. One-time-code fields keep their code filling instead.
 */
export const SECRET_ENTRY = {
  secureTextEntry: true,
  autoComplete: 'off',
  textContentType: 'none',
  importantForAutofill: 'no',
} as const satisfies TextInputProps;
