import { useRoute } from '@react-navigation/native';
import { StyleSheet } from 'react-native';

import { OfficialAppBar } from '@/view/common/official_app_bar';
import { View } from '@/view/common/themed';

/** A page whose content is still to come: only its title. */
export function PlaceholderPage({ title, noBack }: { title: string; noBack?: boolean }) {
  return (
    <View style={styles.page}>
      <OfficialAppBar title={title} noBack={noBack} />
    </View>
  );
}

/** A route's placeholder whose title may come from the inputs it was opened with. */
export function placeholderFor(title: string | ((params: Record<string, unknown>) => string)) {
  return function Placeholder() {
    const params = (useRoute().params ?? {}) as Record<string, unknown>;
    return <PlaceholderPage title={typeof title === 'function' ? title(params) : title} />;
  };
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });
