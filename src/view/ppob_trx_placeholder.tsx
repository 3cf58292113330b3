import { useRoute, type RouteProp } from '@react-navigation/native';

import type { RootStackParamList } from '@/core/routes';

import { PlaceholderPage } from './placeholder';

/** The bill page until it is built: titled by its `dsc` as the real page will be. */
export function PpobTrx() {
  const route = useRoute<RouteProp<RootStackParamList, 'PpobTrx'>>();
  return <PlaceholderPage title={route.params?.dsc ?? 'Tagihan'} />;
}
