/*
 * Draws the screen where the user picks SMS or WhatsApp as the channel for a verification code.
 * The pin and phone arrive as page params, are kept in no local state, and go to the controller
 * together with the channel of the pressed card. Both cards come from one local helper, so they
 * differ only in channel, icon, colour and label. A spinner appears below them while the
 * controller reports that it is loading.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { VerificationMethodeController } from '@/controller/account/verification_methode_controller';
import { usePageParams } from '@/core/page_params';
import { useController } from '@/core/registry';
import { sp, w } from '@/core/scale';
import { makeStyles, PICTURE, usePalette } from '@/core/theme';
import { OfficialAppBar } from '@/view/common/official_app_bar';
import { Pressable, Text, View } from '@/view/common/themed';

/**
 * Restricts icons to keys of the Ionicons glyph map, so a misspelt name fails type checking
 * instead of reaching the screen.
 */
type IconName = keyof typeof Ionicons.glyphMap;

/** The choice of channel for the PIN-reset code. */
export function VerficationMethode() {
  const palette = usePalette();
  const styles = useStyles();
  const { pin, phone } = usePageParams('VerficationMethode');
  const c = useController(VerificationMethodeController, () => new VerificationMethodeController());
  // A plain function returning JSX, not a component: it calls no hooks and closes over `pin`,
  // `phone` and `c` of the current render. The 'SMS' call, for example, prints "SMS ke" above the
  // phone number and sends 'SMS' when pressed. The request is not awaited here; its progress shows
  // through `c.loading`.
  const card = (channel: 'SMS' | 'WHATSAPP', icon: IconName, color: string, label: string) => (
    <Pressable
      accessibilityRole="button"
      onPress={() => void c.requestVerification(channel, pin, phone)}
      style={styles.card}
    >
      <Ionicons name={icon} size={sp(30)} color={color} />
      <View style={styles.cardText}>
        <Text style={styles.cardLabel}>{label}</Text>
        <Text style={styles.cardPhone}>{phone}</Text>
      </View>
    </Pressable>
  );
  return (
    <View style={styles.page}>
      <OfficialAppBar title="Pilih Metode Verifikasi" />
      <View style={styles.body}>
        <View style={{ height: 50 }} />
        <Text style={styles.intro}>
          Pilih salah satu metode verifikasi dibawah ini, untuk mendapatkan kode verifikasi
        </Text>
        <View style={{ height: 20 }} />
        {card('SMS', 'chatbox-ellipses-outline', palette.accent, 'SMS ke')}
        <View style={{ height: 10 }} />
        {card('WHATSAPP', 'logo-whatsapp', PICTURE.whatsApp, 'WHATSAPP ke')}
        <View style={{ height: 50 }} />
        {c.loading ? (
          <ActivityIndicator accessibilityLabel="Memuat" color={palette.accent} style={styles.spinner} />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The card takes the scaled width but never more than 350: if `w(350)` gives 320 the card is 320
 * wide, and if it gives 400 the card stays at 350.
 */
const useStyles = makeStyles((palette) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: palette.surface },
    body: { alignItems: 'center', paddingHorizontal: 12 },
    intro: { fontSize: sp(15), color: palette.text, textAlign: 'center' },
    card: {
      width: Math.min(w(350), 350),
      height: 65,
      borderRadius: 8,
      backgroundColor: palette.surface,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 16,
      elevation: 3,
      shadowColor: palette.shadow,
      shadowOpacity: 0.12,
      shadowRadius: 4,
      shadowOffset: { width: 0, height: 1 },
    },
    cardText: { marginLeft: 14 },
    cardLabel: { fontSize: sp(14), color: palette.text },
    cardPhone: { fontSize: sp(15), fontWeight: 'bold', color: palette.text },
    spinner: { width: 30, height: 30 },
  }),
);
