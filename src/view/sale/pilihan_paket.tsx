/*
 * Shows a card for each package kind the controller lists and hands a tapped kind to the
 * controller's menuSelected. The page holds no state: the kinds, and what a tap leads to, are the
 * controller's business.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { type ComponentProps } from 'react';
import { StyleSheet } from 'react-native';

import { PAKET_DATA, PAKET_SMS, PulsaPaketController } from '@/controller/sale/pulsa_paket_controller';
import { usePageParams } from '@/core/page_params';
import { useController } from '@/core/registry';
import { h, sp, w } from '@/core/scale';
import { cardShadow, makeStyles, usePalette } from '@/core/theme';
import { FadeAnimation } from '@/view/common/animation';
import { OfficialAppBar } from '@/view/common/official_app_bar';
import { Pressable, ScrollView, Text, View } from '@/view/common/themed';

/**
 * Taken from the icon component's own prop, so a name that Ionicons does not have fails type
 * checking.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * Any kind other than the data and SMS ones gets the phone icon, so a kind added to the controller
 * still draws a complete card.
 */
function iconOf(kind: string): IconName {
  if (kind === PAKET_DATA) return 'cellular';
  if (kind === PAKET_SMS) return 'chatbox-ellipses';
  return 'phone-portrait';
}

/**
 * Delay added per card: at index times 200 the first three cards start at 0, 200 and 400 ms.
 */
const FADE_STEP_MS = 200;

/** The chooser of the three package kinds; it owns the controller the screens above share. */
export function PilihanPaketApp() {
  const palette = usePalette();
  const styles = useStyles();
  // The balance is used twice: by the factory of a new controller and again on a tap, where
  // menuSelected gets the page's current value.
  const { balance } = usePageParams('PilihanPaketApp');
  const c = useController(PulsaPaketController, () => new PulsaPaketController(balance));
  return (
    <View style={styles.page}>
      <OfficialAppBar title="Pilih Paket" />
      <ScrollView contentContainerStyle={styles.list}>
        {c.kinds.map((kind, index) => (
          <FadeAnimation key={kind} delay={FADE_STEP_MS * index}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={kind}
              onPress={() => c.menuSelected(kind, balance)}
              style={styles.card}
            >
              <View style={styles.iconBox}>
                <Ionicons name={iconOf(kind)} size={sp(24)} color={palette.onBrand} />
              </View>
              <Text style={styles.kind}>{kind}</Text>
              <Ionicons name="chevron-forward" size={sp(22)} color={palette.muted} />
            </Pressable>
          </FadeAnimation>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The label's flex: 1 takes the free width and pushes the chevron to the trailing edge. The icon
 * box uses w() for its height as well, which keeps it square at any scale.
 */
const useStyles = makeStyles((palette) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: palette.ground },
    list: { paddingVertical: h(12) },
    card: {
      flexDirection: 'row',
      alignItems: 'center',
      marginHorizontal: w(16),
      marginVertical: h(6),
      paddingHorizontal: w(14),
      paddingVertical: h(14),
      borderRadius: 10,
      backgroundColor: palette.surface,
      ...cardShadow(palette),
    },
    iconBox: {
      width: w(42),
      height: w(42),
      borderRadius: 8,
      backgroundColor: palette.brandFill,
      alignItems: 'center',
      justifyContent: 'center',
    },
    kind: { flex: 1, marginLeft: w(14), fontSize: sp(16), fontWeight: '600', color: palette.text },
  }),
);
