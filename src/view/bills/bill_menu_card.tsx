/*
 * Draws one pressable row of a bill menu, a logo badge beside a label, and exports the list
 * padding that goes with such rows. The logo path first goes through `billLogoPath`, which may
 * swap it for a bundled picture, and then through `logoImage` to become the image source. The card
 * keeps no state: the caller sets the fade delay and handles the press.
 */
import { Image, type ImageResizeMode, StyleSheet } from 'react-native';

import { h, sp, w } from '@/core/scale';
import { makeStyles } from '@/core/theme';
import { FadeAnimation } from '@/view/common/animation';
import { logoImage } from '@/view/common/logo_image';
import { Pressable, Text, View } from '@/view/common/themed';

import { billLogoPath } from './bill_logo';

/** One card of a bill menu: the logo on its accent badge and the entry's name, fading in. */
export function BillMenuCard({
  label,
  imgPath,
  resizeMode,
  delay,
  busy = false,
  onPress,
}: {
  /**
   * Drawn as the card's text and also used as the button's accessibility label.
   */
  label: string;
  /**
   * May name a picture that `IMAGES` lacks: 'images/plnLogo.png' is then drawn as
   * 'images/logo-pln.png'. A path with no replacement either is passed on unchanged.
   */
  imgPath: string;
  resizeMode: ImageResizeMode;
  delay: number;
  /**
   * Changes only the state told to assistive technology. `onPress` stays attached, so ignoring
   * presses while busy is up to the caller's handler.
   */
  busy?: boolean;
  onPress: () => void;
}) {
  const styles = useStyles();
  return (
    <FadeAnimation delay={delay}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={busy ? { disabled: true } : undefined}
        onPress={onPress}
        style={styles.card}
      >
        <View style={styles.badge}>
          <Image source={logoImage(billLogoPath(imgPath))} style={styles.logo} resizeMode={resizeMode} />
        </View>
        <Text style={styles.text}>{label}</Text>
      </Pressable>
    </FadeAnimation>
  );
}

/** The padding of a list of these cards. */
export const billMenuList = { paddingVertical: h(10) };

/**
 * The logo's radius, `w(16)`, is half its side, `w(32)`; change both together or the circle is
 * lost.
 */
const useStyles = makeStyles((palette) =>
  StyleSheet.create({
    card: {
      flexDirection: 'row',
      alignItems: 'center',
      marginHorizontal: w(16),
      marginVertical: h(6),
      paddingHorizontal: w(14),
      paddingVertical: h(14),
      borderRadius: 10,
      backgroundColor: palette.surface,
      elevation: 1,
    },
    badge: {
      width: w(40),
      height: w(40),
      borderRadius: 8,
      backgroundColor: palette.selected,
      alignItems: 'center',
      justifyContent: 'center',
    },
    // The logo clipped to a circle on the accent colour.
    logo: { width: w(32), height: w(32), borderRadius: w(16) },
    text: { flex: 1, marginLeft: w(14), fontSize: sp(15), fontWeight: '500', color: palette.text },
  }),
);
