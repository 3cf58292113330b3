/*
 * Shows a placeholder titled "QRIS", passing noBack to its app bar.
 */
import { PlaceholderPage } from './placeholder';

export function QrisApp() {
  return <PlaceholderPage title="QRIS" noBack />;
}
