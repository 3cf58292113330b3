/*
 * Fills the Home page with the shared placeholder, titled "Home".
 */
import { PlaceholderPage } from './placeholder';

export function HomeApp() {
  return <PlaceholderPage title="Home" noBack />;
}
