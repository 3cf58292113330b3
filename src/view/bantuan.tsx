/*
 * Shows the shared placeholder page titled "Bantuan", with noBack set.
 */
import { PlaceholderPage } from './placeholder';

export function BantuanApp() {
  return <PlaceholderPage title="Bantuan" noBack />;
}
