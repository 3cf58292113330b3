import { type RouteProp, useRoute } from '@react-navigation/native';

import type { PageName, RootStackParamList } from './page_inputs';

/** The inputs the page on show was opened with. */
export function usePageParams<N extends PageName>(_name: N): RootStackParamList[N] {
  return useRoute<RouteProp<RootStackParamList, N>>().params as RootStackParamList[N];
}
