/*
 * Shows the account page: a gradient header with the user's name, phone and referral code above a
 * menu of actions. Everything shown comes from UserAccountController, and each menu row calls one
 * of its methods, so navigation and logout are decided there. Until loading ends, a spinner
 * replaces the whole page, which means neither the header nor the menu exists during that time.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { UserAccountController } from '@/controller/account/user_account_controller';
import { useController } from '@/core/registry';
import { sp } from '@/core/scale';
import { theme } from '@/core/theme';
import { displayText } from '@/lib/server_text';
import { Pressable, ScrollView, Text, View } from '@/view/common/themed';

/**
 * Derived from the glyph map of the icon set, so a misspelt icon name in a menu row fails type
 * checking instead of showing a missing glyph.
 */
type IconName = keyof typeof Ionicons.glyphMap;

/**
 * Holds no state; the caller supplies the badge colour and the action. The label is also the
 * accessible name, so changing it alters what screen readers announce.
 */
function MenuRow({
  label,
  icon,
  color,
  onPress,
}: {
  label: string;
  icon: IconName;
  color: string;
  onPress: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.row}>
      <View style={[styles.badge, { backgroundColor: color }]}>
        <Ionicons name={icon} size={sp(18)} color={theme.white} />
      </View>
      <Text style={styles.rowLabel}>{label}</Text>
      <Ionicons name="chevron-forward" size={sp(20)} color={theme.grey} />
    </Pressable>
  );
}

/** The shell's account page. */
export function UserAccountApp() {
  const c = useController(UserAccountController, () => new UserAccountController());
  // The return comes after the only hook call, so the hook order is the same in the loading and
  // the loaded render.
  if (c.loading) {
    return (
      <View style={styles.busy}>
        <ActivityIndicator accessibilityLabel="Memuat" color={theme.primary} size="large" />
      </View>
    );
  }
  // May be absent even when loading is over, so the header reads it with optional chaining and
  // hands displayText an empty string instead. The phone is the first entry of c.phones; an empty
  // list also falls back to an empty string, but the list itself has to exist.
  const profile = c.profile;
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <LinearGradient colors={[theme.gradientStart, theme.gradientEnd]} style={styles.header}>
        <View style={{ height: 100 }} />
        <Text style={styles.dashboard}>Dashboard</Text>
        <View style={{ height: 20 }} />
        <Text style={styles.name}>{displayText(profile?.full_name ?? '')}</Text>
        <Text style={styles.phone}>{displayText(c.phones[0]?.phone ?? '')}</Text>
        <Text style={styles.referral}>{`REFERAL CODE : ${displayText(profile?.my_referral_code ?? '')}`}</Text>
      </LinearGradient>
      <View style={styles.menu}>
        <MenuRow label="UPDATE PROFIL" icon="person" color="#42A5F5" onPress={() => c.goToProfilePage()} />
        <MenuRow label="DOWNLINE" icon="people" color="#66BB6A" onPress={() => c.goToDownline()} />
        <MenuRow label="RESET PIN" icon="keypad" color="#FFA726" onPress={() => c.goToResetPin()} />
        <MenuRow label="TOP-UP SALDO" icon="power" color="#AB47BC" onPress={() => c.goToTopUp()} />
        <MenuRow label="LOGOUT" icon="close" color={theme.error} onPress={() => void c.logOutSession()} />
      </View>
    </ScrollView>
  );
}

/**
 * The badge is a circle because its radius of 17.5 is half its side of 35. The rows have no
 * margins of their own: the menu's gap of 20 spaces them, so a new MenuRow needs no extra styling.
 * The large bottom padding lets the last row scroll well clear of the bottom edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.white },
  content: { paddingBottom: 120 },
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: theme.white },
  header: { height: 250, paddingLeft: 20 },
  dashboard: { fontSize: sp(35), color: theme.white },
  name: { fontSize: sp(17), fontWeight: 'bold', color: theme.white },
  phone: { fontSize: sp(17), color: theme.white },
  referral: { fontSize: sp(13), color: theme.white },
  menu: { marginHorizontal: 20, marginTop: 20, gap: 20 },
  row: { flexDirection: 'row', alignItems: 'center', width: '100%' },
  badge: { width: 35, height: 35, borderRadius: 17.5, alignItems: 'center', justifyContent: 'center' },
  rowLabel: { flex: 1, marginLeft: 10, fontSize: sp(17), color: theme.nearBlack },
});
