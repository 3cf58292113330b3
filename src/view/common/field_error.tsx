import { StyleSheet, type TextStyle } from 'react-native';

import { sp } from '@/core/scale';
import { theme } from '@/core/theme';
import { Text } from '@/view/common/themed';

/** The message under a field that failed its rule; nothing while it passes. */
export function FieldError({ message, style }: { message: string | undefined; style?: TextStyle }) {
  return message ? (
    <Text accessibilityRole="alert" style={[styles.error, style]}>
      {message}
    </Text>
  ) : null;
}

const styles = StyleSheet.create({ error: { color: theme.error, fontSize: sp(12), marginTop: 4 } });
