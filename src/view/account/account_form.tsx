import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { ActivityIndicator, Platform, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { pop } from '@/core/navigation';
import { h, sp, w } from '@/core/scale';
import { makeStyles, usePalette } from '@/core/theme';
import { KeyboardAvoidingView, Pressable, ScrollView, Text, View } from '@/view/common/themed';

interface PageProps {
  /** While true the form ignores touches (a page whose button stays tappable leaves it out). */
  inert?: boolean;
  children: ReactNode;
}

/**
 * The frame of the login, registration and password-reset pages: a bare back arrow clear of the
 * status bar and the notch, then the form, which scrolls above the keyboard.
 */
export function AccountFormPage({ inert = false, children }: PageProps) {
  const palette = usePalette();
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  return (
    <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
      <View style={[styles.appBar, { marginTop: insets.top }]} testID="account-app-bar">
        <Pressable accessibilityRole="button" accessibilityLabel="Kembali" onPress={pop} hitSlop={12}>
          <Ionicons name="arrow-back" size={24} color={palette.text} />
        </Pressable>
      </View>
      <ScrollView
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
        pointerEvents={inert ? 'none' : 'auto'}
      >
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/** The page's greeting (its heading) and the line below it. */
export function AccountFormTitle({ title, subtitle }: { title: string; subtitle: string }) {
  const styles = useStyles();
  return (
    <>
      <Text accessibilityRole="header" style={styles.welcome}>
        {title}
      </Text>
      <Text style={styles.subtitle}>{subtitle}</Text>
    </>
  );
}

interface ButtonProps {
  label: string;
  loading: boolean;
  /** Whether the button ignores taps while loading. */
  inertWhileLoading: boolean;
  onPress: () => void;
}

/** The form's wide button in the brand colour: its label, or a white spinner while loading. */
export function AccountFormButton({ label, loading, inertWhileLoading, onPress }: ButtonProps) {
  const palette = usePalette();
  const styles = useStyles();
  const inert = loading && inertWhileLoading;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={inertWhileLoading ? { busy: loading, disabled: inert } : { busy: loading }}
      disabled={inert}
      onPress={onPress}
      style={styles.button}
    >
      {loading ? (
        <ActivityIndicator accessibilityLabel="Memuat" color={palette.onBrand} style={styles.spinner} />
      ) : (
        <Text style={styles.buttonText}>{label}</Text>
      )}
    </Pressable>
  );
}

/** A centred tappable line under the button: a lead-in, one bold word in the brand colour, a tail. */
export function AccountFormLink({
  before,
  word,
  after,
  onPress,
}: {
  before: string;
  word: string;
  after: string;
  onPress: () => void;
}) {
  const styles = useStyles();
  return (
    <Pressable accessibilityRole="link" onPress={onPress} style={styles.linkLine}>
      <Text style={styles.linkText}>
        {before}
        <Text style={styles.linkWord}>{word}</Text>
        {after}
      </Text>
    </Pressable>
  );
}

/** The form's width, for rows that line up with the fields and the button. */
export const FORM_WIDTH = w(328);

const useStyles = makeStyles((palette) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: palette.surface },
    appBar: { height: 56, justifyContent: 'center', paddingHorizontal: 16 },
    body: { paddingLeft: w(24) },
    welcome: { fontSize: sp(30), fontWeight: 'bold', color: palette.text },
    subtitle: { fontSize: sp(20), fontWeight: 'bold', color: palette.muted },
    button: {
      width: FORM_WIDTH,
      minHeight: h(55),
      borderRadius: 7,
      backgroundColor: palette.brandFill,
      alignItems: 'center',
      justifyContent: 'center',
    },
    buttonText: { color: palette.onBrand, fontWeight: 'bold', fontSize: sp(20), letterSpacing: 1 },
    spinner: { width: 30, height: 30 },
    linkLine: { width: FORM_WIDTH, alignItems: 'center' },
    linkText: { fontSize: sp(13), color: palette.text, textAlign: 'center' },
    linkWord: { fontWeight: 'bold', color: palette.accent },
  }),
);
