/*
 * Shows just the account title, asking the bar for no back button.
 */
import { PlaceholderPage } from './placeholder';

export function UserAccountApp() {
  return <PlaceholderPage title="Akun" noBack />;
}
