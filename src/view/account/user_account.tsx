/*
 * Draws the account tab: a header with the agent's name, phone and referral code, and a menu
 * leading to the other account pages and to logout. Everything displayed comes from the
 * `UserAccountController`, and each menu row calls one of its methods, so the page itself decides
 * nothing about navigation. Until the controller has finished loading, a spinner takes the place
 * of the whole page, menu included.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { UserAccountController } from '@/controller/account/user_account_controller';
import { useController } from '@/core/registry';
import { sp, w } from '@/core/scale';
import { makeStyles, PICTURE, usePalette } from '@/core/theme';
import { displayText } from '@/lib/server_text';
import { Pressable, ScrollView, Text, View } from '@/view/common/themed';

/**
 * Taking the names from the glyph map means a misspelt icon fails at compile time.
 */
type IconName = keyof typeof Ionicons.glyphMap;

function MenuRow({
  label,
  icon,
  color,
  onPress,
}: {
  /**
   * The label is both the visible text and the name a screen reader announces for the row.
   */
  label: string;
  icon: IconName;
  color: string;
  onPress: () => void;
}) {
  const palette = usePalette();
  const styles = useStyles();
  // The whole row is the button, not just the arrow. The label has `flex: 1` and takes the spare
  // width, which keeps the arrows at the right edge whatever the label's length.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.row}>
      <View style={[styles.badge, { backgroundColor: color }]}>
        <Ionicons name={icon} size={sp(18)} color={palette.onBrand} />
      </View>
      <Text style={styles.rowLabel}>{label}</Text>
      <Ionicons name="chevron-forward" size={sp(20)} color={palette.muted} />
    </Pressable>
  );
}

/** The shell's account page. */
export function UserAccountApp() {
  const palette = usePalette();
  const styles = useStyles();
  const c = useController(UserAccountController, () => new UserAccountController());
  // This early return has to stay below the hooks: React needs the same hooks in the same order on
  // each render, and `loading` changes between renders.
  if (c.loading) {
    return (
      <View style={styles.busy}>
        <ActivityIndicator accessibilityLabel="Memuat" color={palette.accent} size="large" />
      </View>
    );
  }
  // The profile can still be absent after loading, and the list of phones can be empty. Each value
  // then falls back to an empty string, so the header keeps its lines: without a profile the last
  // one reads "REFERAL CODE : " with no code of the agent after it.
  const profile = c.profile;
  // The header texts pass through `displayText` before they are shown, while the menu labels are
  // the page's own and go in directly. `logOutSession` returns a promise that is not awaited here,
  // which `void` makes explicit; the other four actions are plain calls. The badge colours come
  // from the fixed `PICTURE` set except for logout, which uses the theme's danger colour.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <LinearGradient colors={palette.gradient} style={styles.header}>
        <View style={{ height: 100 }} />
        <Text style={styles.dashboard}>Dashboard</Text>
        <View style={{ height: 20 }} />
        <Text style={styles.name}>{displayText(profile?.full_name ?? '')}</Text>
        <Text style={styles.phone}>{displayText(c.phones[0]?.phone ?? '')}</Text>
        <Text style={styles.referral}>{`REFERAL CODE : ${displayText(profile?.my_referral_code ?? '')}`}</Text>
      </LinearGradient>
      <View style={styles.menu}>
        <MenuRow label="UPDATE PROFIL" icon="person" color={PICTURE.badgeBlue} onPress={() => c.goToProfilePage()} />
        <MenuRow label="DOWNLINE" icon="people" color={PICTURE.badgeGreen} onPress={() => c.goToDownline()} />
        <MenuRow label="RESET PIN" icon="keypad" color={PICTURE.badgeOrange} onPress={() => c.goToResetPin()} />
        <MenuRow label="TOP-UP SALDO" icon="power" color={PICTURE.badgePurple} onPress={() => c.goToTopUp()} />
        <MenuRow label="LOGOUT" icon="close" color={palette.danger} onPress={() => void c.logOutSession()} />
      </View>
    </ScrollView>
  );
}

/**
 * Where two sizes meet in `Math.min`, the smaller one wins: `sp` sets the size until the limit
 * from the window's width, `w`, falls below it. A badge is a circle because its radius of 17.5 is
 * half of its side of 35. The menu spaces its rows with `gap`, so a row added or removed needs no
 * margin of its own.
 */
const useStyles = makeStyles((palette) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: palette.surface },
    content: { paddingBottom: 120 },
    busy: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.surface },
    // Large text makes the header taller instead of running out of it.
    header: { minHeight: 250, paddingLeft: 20, paddingRight: 8, paddingBottom: 12 },
    // The heading is one word: in a narrow (zoomed) window it keeps to the width, never breaks.
    dashboard: { fontSize: Math.min(sp(35), w(60)), color: palette.onBrand },
    name: { fontSize: sp(17), fontWeight: 'bold', color: palette.onBrand },
    phone: { fontSize: sp(17), color: palette.onBrand },
    referral: { fontSize: sp(13), color: palette.onBrand },
    menu: { marginHorizontal: w(20), marginTop: 20, gap: 20 },
    row: { flexDirection: 'row', alignItems: 'center', width: '100%' },
    badge: { width: 35, height: 35, borderRadius: 17.5, alignItems: 'center', justifyContent: 'center' },
    // One-word labels (DOWNLINE) stay beside their arrow in a narrow (zoomed) window.
    rowLabel: { flex: 1, marginLeft: 10, fontSize: Math.min(sp(17), w(32)), color: palette.text },
  }),
);
