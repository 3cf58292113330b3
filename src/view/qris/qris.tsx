import { PlaceholderPage } from '@/view/shell/placeholder';

export function QrisApp() {
  return <PlaceholderPage title="QRIS" noBack />;
}
