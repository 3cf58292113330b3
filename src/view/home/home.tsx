/*
 * Lays out a gradient band with a rounded sheet over its lower part; the sheet scrolls the agent's
 * card, the banner and the service grid. The controller supplies the loading flag, the name, the
 * phone and the balance text, and DisableCardUi holds the card's place until loading ends. The
 * entrance is staggered: the sheet starts at 250 ms, the band at 750 ms and the sheet's contents
 * at 1000 ms.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback } from 'react';
import { Image, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HomeController } from '@/controller/home/home_controller';
import { useController } from '@/core/registry';
import { h, w } from '@/core/scale';
import { makeStyles, usePalette } from '@/core/theme';
import { ContainerUpAnimation, FadeAnimation } from '@/view/common/animation';
import { Pressable, ScrollView, View } from '@/view/common/themed';
import { useBarClearance } from '@/view/shell/curved_bar';

import { CardUi, DisableCardUi } from './card_ui';
import { MenuGrid } from './menu_icon';

/**
 * Metro bundles a picture only when require gets a literal path, so this cannot be built from a
 * variable.
 */
const banner = require('../../../assets/images/banner_zered.jpg');

// The bar's raised button stands this far above the bar.
const BAR_RISE = 30;

// The banner picture is 650 × 260.
const BANNER_WIDTH = w(325);
/**
 * Keeps the picture's own ratio, so "cover" crops nothing: a width of 325 gives 325 × 260 / 650 =
 * 130.
 */
const BANNER_HEIGHT = (BANNER_WIDTH * 260) / 650;

/** The shell's first page: the agent's card, the store banner and the service grid. */
export function HomeApp() {
  // Sizes that depend on the insets or the bar are worked out in the render. With a clearance of
  // 90, for example, the spacer that ends the scroll is the larger of h(100) and 90 + 30 = 120.
  const palette = usePalette();
  const styles = useStyles();
  const c = useController(HomeController, () => new HomeController());
  // The page has no app bar: its sheet starts below the status bar and the notch.
  const insets = useSafeAreaInsets();
  // The last row scrolls clear of the bar and its raised button even on a short window.
  const clearance = useBarClearance();
  // MenuGrid is memoised on this prop, so the function must keep its identity; an inline arrow
  // would redraw all the tiles with every load. It reads c.balance when called and so never
  // returns an outdated figure.
  const balance = useCallback(() => c.balance, [c]);
  return (
    <View style={styles.page}>
      <FadeAnimation delay={750} style={[styles.band, { height: h(170) + insets.top }]}>
        <LinearGradient
          colors={palette.gradient}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={StyleSheet.absoluteFill}
        />
      </FadeAnimation>
      <ContainerUpAnimation delay={250} style={[styles.sheet, { top: h(35) + insets.top }]}>
        <ScrollView showsVerticalScrollIndicator={false}>
          <FadeAnimation delay={1000}>
            <View style={{ height: h(10) }} />
            {c.loading ? <DisableCardUi /> : <CardUi name={c.fullName} phone={c.phoneNumber} balance={c.balanceText} />}
            <View style={{ height: h(10) }} />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Toko online Korvalo"
              onPress={() => void c.openStore()}
              style={styles.bannerBox}
            >
              <Image source={banner} style={styles.banner} resizeMode="cover" />
            </Pressable>
            <View style={{ height: h(15) }} />
            <MenuGrid balance={balance} />
            <View style={{ height: Math.max(h(100), clearance + BAR_RISE) }} />
          </FadeAnimation>
        </ScrollView>
      </ContainerUpAnimation>
    </View>
  );
}

/**
 * The band's height and the sheet's top are overridden inline with the top inset added: an inset
 * of 24 puts the sheet at h(35) + 24. The page takes the gradient's first colour, so the area
 * above the sheet is already coloured before the band fades in.
 */
const useStyles = makeStyles((palette) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: palette.gradient[0], overflow: 'hidden' },
    band: { position: 'absolute', top: 0, left: 0, right: 0, height: h(170) },
    sheet: {
      position: 'absolute',
      top: h(35),
      left: 0,
      right: 0,
      bottom: 0,
      backgroundColor: palette.surface,
      borderTopLeftRadius: 17,
      borderTopRightRadius: 17,
      overflow: 'hidden',
    },
    bannerBox: { width: BANNER_WIDTH, height: BANNER_HEIGHT, alignSelf: 'center', borderRadius: 7, overflow: 'hidden' },
    banner: { width: '100%', height: '100%' },
  }),
);
