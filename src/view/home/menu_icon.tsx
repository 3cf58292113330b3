import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { ActivityIndicator, Image, StyleSheet } from 'react-native';

import { MenuController, SERVICE_ROWS, type ServiceKey } from '@/controller/home/menu_controller';
import { useController, useWatch } from '@/core/registry';
import { h, sp, w } from '@/core/scale';
import { makeStyles, usePalette } from '@/core/theme';
import { glyphOf, logoImage } from '@/view/common/logo_image';
import { Pressable, Text, View } from '@/view/common/themed';

import { TileAnimation, type TileAnimationName } from './tile_animation';

interface TileProps {
  tileKey: ServiceKey;
  label: string;
  /** The agent's balance at the moment of the tap. */
  balance: () => number;
  controller: MenuController;
}

/** An image tile; while its biller's products load, a spinner takes the picture's place. */
export function MenuIcon({ tileKey, label, picture, balance, controller }: TileProps & { picture: string }) {
  const palette = usePalette();
  const styles = useStyles();
  useWatch(controller);
  const busy = controller.busyTile === tileKey;
  const glyph = glyphOf(picture);
  return (
    <View style={styles.tile}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ busy }}
        onPress={() => void controller.pressIcon(tileKey, balance())}
        style={styles.box}
      >
        <View style={styles.picture}>
          {busy ? (
            <ActivityIndicator accessibilityLabel="Memuat" color={palette.accent} size="small" />
          ) : glyph !== undefined ? (
            <Ionicons name={glyph} size={GLYPH} color={palette.accent} />
          ) : (
            <Image source={logoImage(picture)} style={styles.image} resizeMode="contain" />
          )}
        </View>
      </Pressable>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

/** An animated tile: the animation fills the box; it never shows the busy state. */
export function LottieContainer({
  tileKey,
  label,
  animation,
  balance,
  controller,
}: TileProps & { animation: TileAnimationName }) {
  const styles = useStyles();
  return (
    <View style={styles.tile}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={() => void controller.pressIcon(tileKey, balance())}
        style={[styles.box, styles.boxAnimated]}
      >
        <TileAnimation name={animation} size={BOX} />
      </Pressable>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

/**
 * The fourteen services, four to a row; where the window is so narrow (a zoomed browser) that a
 * quarter cannot hold a label's longest word, two to a row. The balance is read at the tap, so
 * Home's loads (each redraws the card) leave the grid as it is.
 */
export const MenuGrid = memo(function MenuGrid({ balance }: { balance: () => number }) {
  const styles = useStyles();
  const controller = useController(MenuController, () => new MenuController());
  const tiles = SERVICE_ROWS.flat().filter((tile) => tile !== null);
  return (
    <View style={styles.grid}>
      {tiles.map((tile) =>
        'picture' in tile ? (
          <MenuIcon
            key={tile.key}
            tileKey={tile.key}
            label={tile.label}
            picture={tile.picture}
            balance={balance}
            controller={controller}
          />
        ) : (
          <LottieContainer
            key={tile.key}
            tileKey={tile.key}
            label={tile.label}
            animation={tile.animation}
            balance={balance}
            controller={controller}
          />
        ),
      )}
    </View>
  );
});

const BOX = w(40);
// The narrowest tile that holds "Pascabayar" at the label's size.
const NARROWEST_TILE = 64;
const tilesPerRow = () => (w(325) / 4 >= NARROWEST_TILE ? 4 : 2);
// Every tile's glyph at one size, inside the box's 30-unit picture area.
const GLYPH = w(26);

const useStyles = makeStyles((palette) =>
  StyleSheet.create({
    grid: { width: w(325), alignSelf: 'center', flexDirection: 'row', flexWrap: 'wrap' },
    // Rows as tall as their tiles with one even gap; a label wraps in its tile at its spaces only,
    // and large text makes the row taller.
    tile: { width: w(325) / tilesPerRow(), alignItems: 'center', marginBottom: h(14) },
    box: {
      width: BOX,
      height: BOX,
      borderRadius: 7,
      backgroundColor: palette.surface,
      padding: 5,
      shadowColor: palette.shadow,
      shadowOffset: { width: 1, height: 2 },
      shadowOpacity: 0.16,
      shadowRadius: 3,
      elevation: 2,
    },
    boxAnimated: { padding: 0, overflow: 'hidden' },
    picture: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    image: { width: '100%', height: '100%', margin: 2 },
    label: {
      width: '100%',
      paddingHorizontal: 1,
      marginTop: 5,
      fontSize: sp(9),
      color: palette.text,
      textAlign: 'center',
    },
  }),
);
