import { StyleSheet, type TextStyle } from 'react-native';

import { sp } from '@/core/scale';
import { makeStyles } from '@/core/theme';
import { Text } from '@/view/common/themed';

/** The message under a field that failed its rule; nothing while it passes. */
export function FieldError({ message, style }: { message: string | undefined; style?: TextStyle }) {
  const styles = useStyles();
  return message ? (
    <Text accessibilityRole="alert" style={[styles.error, style]}>
      {message}
    </Text>
  ) : null;
}

const useStyles = makeStyles((palette) =>
  // A gap below too: the message belongs to its field, not to the label that follows.
  StyleSheet.create({ error: { color: palette.danger, fontSize: sp(12), marginTop: 4, marginBottom: 8 } }),
);
