/*
 * Draws the page that takes a one-time code, checks it and lets the user ask for another. The
 * route's params go to a `VerificationController`, which holds the typed digits, the countdown,
 * the loading flag and the notice; the page only displays these and reports taps and typing back.
 * Typing passes through `setCells` and returns as `cells`, so the controller decides what the
 * boxes contain. The button calls `verify`, and the line under the code calls `requestAgain` once
 * the countdown is over.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Keyboard, StyleSheet } from 'react-native';
import { CodeField } from 'react-native-confirmation-code-field';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CODE_LENGTH, VerificationController } from '@/controller/account/verification_controller';
import { pop } from '@/core/navigation';
import { usePageParams } from '@/core/page_params';
import { useController } from '@/core/registry';
import { sp, w } from '@/core/scale';
import { makeStyles, usePalette } from '@/core/theme';
import { Pressable, Text, View } from '@/view/common/themed';

/** The OTP page: the code, the resend line and the check, in the mode it was opened with. */
export function OtpScreenApp() {
  const palette = usePalette();
  const styles = useStyles();
  // The params are used twice: the controller is built from them, and the sentence above the code
  // names their phone.
  const params = usePageParams('OtpScreenApp');
  const c = useController(VerificationController, () => new VerificationController(params));
  // The top inset is applied by hand in two places: as the app bar's margin, and as the offset of
  // the notice, which is positioned absolutely and so ignores that margin.
  const insets = useSafeAreaInsets();

  // While `c.loading` is true, entry is shut in three ways: the wrapper takes no touches, which
  // also covers the "Hapus Kode" button; the code field is not editable, which also stops a
  // keyboard that is already open; and the check button is disabled. The request line lies outside
  // that wrapper, and it is `c.countdown` that decides whether it can be tapped: during the
  // countdown plain text stands in its place. The notice comes last in the tree and so is drawn
  // over the rest of the page.
  return (
    <View style={styles.page}>
      <View style={[styles.appBar, { marginTop: insets.top }]}>
        <Pressable accessibilityRole="button" accessibilityLabel="Kembali" onPress={pop} hitSlop={12}>
          <Ionicons name="arrow-back" size={24} color={palette.text} />
        </Pressable>
        <Text accessibilityRole="header" style={styles.title}>
          Verifikasi No Handphone
        </Text>
      </View>
      <View style={styles.body}>
        <Text style={styles.sent}>{`Kami telah mengirimkan kode OTP,\nke +${params.phone}`}</Text>
        <View style={{ height: 30 }} />
        <View pointerEvents={c.loading ? 'none' : 'auto'} style={styles.entry}>
          <CodeField
            value={c.cells}
            onChangeText={(text) => c.setCells(text)}
            cellCount={CODE_LENGTH}
            editable={!c.loading}
            keyboardType="number-pad"
            textContentType="oneTimeCode"
            accessibilityLabel="Kode OTP"
            autoFocus
            onFocus={() => c.changeOnEditing(true)}
            onBlur={() => {
              // Focus and blur report to the same flag, so these two handlers have to stay a pair:
              // without this call the controller would still count the field as being edited after
              // it lost focus.
              c.changeOnEditing(false);
              Keyboard.dismiss();
            }}
            rootStyle={styles.cells}
            renderCell={({ index, symbol }) => (
              <View key={index} style={styles.cell}>
                <Text style={styles.digit}>{symbol}</Text>
              </View>
            )}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Hapus Kode"
            onPress={() => c.clearCode()}
            style={styles.clear}
          >
            <Ionicons name="trash-outline" size={sp(18)} color={palette.muted} />
            <Text style={styles.clearText}> Hapus Kode</Text>
          </Pressable>
        </View>
        <View style={{ height: 30 }} />
        {c.countdown ? (
          <Text style={styles.line}>{`Coba lagi dalam ${c.secondsLeft} detik`}</Text>
        ) : (
          <Pressable accessibilityRole="link" onPress={() => void c.requestAgain()}>
            <Text style={styles.line}>
              Tidak menerima kode OTP ?<Text style={styles.request}> Request</Text> lagi sekarang{' '}
            </Text>
          </Pressable>
        )}
        <View style={{ height: 30 }} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="VERIFIKASI OTP"
          accessibilityState={{ busy: c.loading, disabled: c.loading }}
          disabled={c.loading}
          onPress={() => void c.verify()}
          style={styles.button}
        >
          {c.loading ? (
            <ActivityIndicator accessibilityLabel="Memuat" color={palette.onBrand} style={styles.spinner} />
          ) : (
            <Text style={styles.buttonText}>VERIFIKASI OTP</Text>
          )}
        </Pressable>
      </View>
      {c.topNotice ? (
        <View accessibilityRole="alert" style={[styles.topNotice, { top: insets.top + 8 }]}>
          <Ionicons name="warning" size={sp(24)} color={palette.danger} />
          <View style={styles.topNoticeText}>
            <Text style={styles.topNoticeTitle}>{c.topNotice.title}</Text>
            <Text style={styles.topNoticeMessage}>{c.topNotice.message}</Text>
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The row of cells is 6 * 50 + 5 * 6 = 330 units wide: six cells of 50, and 30 units left over,
 * which `space-between` shares out as five gaps of 6. These counts are written as literals while
 * the number of cells comes from `CODE_LENGTH`, so a change of that constant needs a change of
 * this width too. The button has a fixed height of 55 and the spinner is 20 high, so swapping
 * label and spinner does not move the layout. The notice sets both `elevation`, for Android, and
 * the `shadow` values, for iOS.
 */
const useStyles = makeStyles((palette) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: palette.surface },
    // Large text: the title wraps and the bar grows with it.
    appBar: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 6 },
    title: { flexShrink: 1, marginLeft: 20, fontSize: sp(20), fontWeight: '500', color: palette.text },
    body: { margin: 20, alignItems: 'center' },
    sent: { fontSize: sp(15), color: palette.text, textAlign: 'center' },
    entry: { alignItems: 'center' },
    cells: { width: w(6 * 50 + 5 * 6), justifyContent: 'space-between' },
    cell: {
      width: w(50),
      height: w(50),
      borderWidth: 1,
      borderRadius: 6,
      borderColor: palette.brand,
      alignItems: 'center',
      justifyContent: 'center',
    },
    digit: { fontSize: sp(22), color: palette.text },
    clear: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
    clearText: { fontSize: sp(14), color: palette.muted },
    line: { fontSize: sp(13), color: palette.text, textAlign: 'center' },
    request: { fontWeight: 'bold', color: palette.accent },
    button: {
      width: w(328),
      height: 55,
      borderRadius: 7,
      backgroundColor: palette.brandFill,
      alignItems: 'center',
      justifyContent: 'center',
    },
    buttonText: { color: palette.onBrand, fontWeight: 'bold', fontSize: sp(18), letterSpacing: 1 },
    spinner: { width: 20, height: 20 },
    topNotice: {
      position: 'absolute',
      left: 12,
      right: 12,
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: palette.surface,
      borderRadius: 8,
      padding: 12,
      elevation: 6,
      shadowColor: palette.shadow,
      shadowOpacity: 0.2,
      shadowRadius: 6,
      shadowOffset: { width: 0, height: 2 },
    },
    topNoticeText: { marginLeft: 10, flexShrink: 1 },
    topNoticeTitle: { fontSize: sp(14), fontWeight: 'bold', color: palette.text },
    topNoticeMessage: { fontSize: sp(13), color: palette.text },
  }),
);
