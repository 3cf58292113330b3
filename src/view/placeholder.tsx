import { StyleSheet, View } from 'react-native';

import { OfficialAppBar } from './official_app_bar';

/** A page whose content is still to come: only its title. */
export function PlaceholderPage({ title, noBack }: { title: string; noBack?: boolean }) {
  return (
    <View style={styles.page}>
      <OfficialAppBar title={title} noBack={noBack} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });
