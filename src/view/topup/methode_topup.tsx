/*
 * Shows the payment methods for a top-up as tappable cards, banks first and stores below. The
 * amount arrives as a page parameter, and a tap hands it to the controller together with the
 * chosen method. The controller's loading flag then drives both the disabled state of the cards
 * and the spinner, while the ticket sheet stays mounted and gets the same controller.
 */
import { useEffect } from 'react';
import { ActivityIndicator, Image, StyleSheet } from 'react-native';

import { PAYMENT_METHODS, type PaymentMethod, TopUpController } from '@/controller/topup/topup_controller';
import { usePageParams } from '@/core/page_params';
import { useController } from '@/core/registry';
import { h, sp, w } from '@/core/scale';
import { cardShadow, makeStyles, usePalette } from '@/core/theme';
import { logoImage } from '@/view/common/logo_image';
import { OfficialAppBar } from '@/view/common/official_app_bar';
import { Pressable, ScrollView, Text, View } from '@/view/common/themed';

import { DepositTicketSheet } from './deposit_ticket_sheet';

function MethodCard({ method, disabled, onPress }: { method: PaymentMethod; disabled: boolean; onPress: () => void }) {
  const styles = useStyles();
  // Only the bank group gets the prefix, so a bank named "X" reads "Bank X" and a store keeps its
  // bare name. The same string serves as the accessibility label, so spoken and visible text
  // agree.
  const shown = method.group === 'bank' ? `Bank ${method.name}` : method.name;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={shown}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={styles.card}
    >
      <Text style={styles.cardText}>{shown}</Text>
      <View style={styles.logoCircle}>
        <Image
          source={logoImage(method.logo)}
          style={styles.logo}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
      </View>
    </Pressable>
  );
}

/** The deposit top-up: the way to pay. */
export function MethodeTopUpApps() {
  const palette = usePalette();
  const styles = useStyles();
  const { amount } = usePageParams('MethodeTopUpApps');
  // The effect below returns the result of openMethodPage to React as its cleanup, so that method
  // must return a function or nothing. It runs again only if the controller instance changes.
  const c = useController(TopUpController, () => new TopUpController());
  // The ticket and the request of this opening end when the page goes.
  useEffect(() => c.openMethodPage(), [c]);
  // Names act as React keys, so they must be unique within a group. A method whose group is
  // neither "bank" nor "store" would not appear, since only those two are requested below.
  const cards = (group: PaymentMethod['group']) =>
    PAYMENT_METHODS.filter((method) => method.group === group).map((method) => (
      <MethodCard key={method.name} method={method} disabled={c.loading} onPress={() => void c.pick(method, amount)} />
    ));
  // The busy layer covers the page but lets touches through, so a second pick during loading is
  // stopped by the disabled cards, not by the overlay.
  return (
    <View style={styles.page}>
      <OfficialAppBar title="Pilih Metode Top Up" />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.heading}>Transfer bank</Text>
        {cards('bank')}
        <Text style={styles.heading}>Bayar di Convinience Store</Text>
        {cards('store')}
      </ScrollView>
      {c.loading ? (
        <View style={styles.busy} pointerEvents="none">
          <ActivityIndicator accessibilityLabel="Memuat" size="large" color={palette.accent} />
        </View>
      ) : null}
      <DepositTicketSheet controller={c} />
    </View>
  );
}

const useStyles = makeStyles((palette) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: palette.ground },
    content: { padding: w(16) },
    heading: { fontSize: sp(15), fontWeight: 'bold', color: palette.text, marginTop: h(10), marginBottom: h(8) },
    card: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      backgroundColor: palette.surface,
      borderRadius: 10,
      paddingHorizontal: w(16),
      paddingVertical: h(12),
      marginBottom: h(10),
      ...cardShadow(palette),
    },
    cardText: { fontSize: sp(15), fontWeight: '600', color: palette.text },
    logoCircle: {
      width: w(40),
      height: w(40),
      borderRadius: w(20),
      backgroundColor: palette.fill,
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
    },
    logo: { width: w(30), height: w(30) },
    busy: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  }),
);
