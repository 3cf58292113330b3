import { PlaceholderPage } from '@/view/shell/placeholder';

export function UserAccountApp() {
  return <PlaceholderPage title="Akun" noBack />;
}
