import { PlaceholderPage } from '@/view/shell/placeholder';

export function HistoryApp() {
  return <PlaceholderPage title="Histori" noBack />;
}
