/*
 * Shows the shared placeholder page titled "Histori", with noBack set.
 */
import { PlaceholderPage } from './placeholder';

export function HistoryApp() {
  return <PlaceholderPage title="Histori" noBack />;
}
