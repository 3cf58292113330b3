/*
 * Draws the search strip above a history list: two date fields, the search button and a dividing
 * line. The dates and the busy flag belong to the controller and are read while rendering; nothing
 * here subscribes to it, so a change shows once the parent renders again. A tap on a date field
 * passes its picker to `pilihTanggal` with true for the start date or false for the end date. The
 * button runs the `onSearch` it is given, which lets both tabs use the same strip for different
 * searches.
 */
import { memo, useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import type { HistoriController } from '@/controller/history/histori_controller';
import { h, sp, w } from '@/core/scale';
import { makeStyles } from '@/core/theme';
import { shownDate } from '@/lib/history_dates';
import { FadeAnimation } from '@/view/common/animation';
import { ShrinkContainer, Stretched } from '@/view/common/stretched';
import { Pressable, Text, View } from '@/view/common/themed';

import { BoxDate } from './box_date';

const HINT = 'Pilih tanggal';
/**
 * Both widths are scaled once, when the module loads, and the button animates between them.
 */
const WIDE = w(130);
const NARROW = w(60);

/** "CARI", narrowing to its busy form while a search runs; a tap always starts a new search. */
const SearchButton = memo(function SearchButton({ busy, onSearch }: { busy: boolean; onSearch: () => void }) {
  const styles = useStyles();
  // The lazy initialiser makes one animated value for the button's lifetime, already at the width
  // that fits `busy`, so a button mounted in mid-search does not visibly shrink first.
  const [width] = useState(() => new Animated.Value(busy ? NARROW : WIDE));
  useEffect(() => {
    // `minWidth` is a layout property, which the native driver cannot animate, so this runs on the
    // JS side.
    const animation = Animated.timing(width, {
      toValue: busy ? NARROW : WIDE,
      duration: 250,
      easing: Easing.in(Easing.ease),
      useNativeDriver: false,
    });
    animation.start();
    // When `busy` flips before the 250 ms are over, the old animation stops where it is and the
    // next one starts from that width.
    return () => animation.stop();
  }, [busy, width]);
  return (
    // A floor, not a width: a label enlarged past the design's box widens the button.
    <Animated.View style={[styles.button, { minWidth: width }]}>
      {busy ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="CARI"
          accessibilityState={{ busy: true }}
          onPress={onSearch}
        >
          <ShrinkContainer />
        </Pressable>
      ) : (
        <Stretched onPress={onSearch} />
      )}
    </Animated.View>
  );
});

interface Props {
  controller: HistoriController;
  /**
   * Should keep its identity between renders, otherwise the memo on the button saves nothing.
   */
  onSearch: () => void;
}

/** What both tabs show above their list: the two date fields, "CARI" and a divider. */
export function HistorySearch({ controller: c, onSearch }: Props) {
  const styles = useStyles();
  return (
    <View>
      <View style={styles.dates}>
        <FadeAnimation delay={100}>
          <BoxDate
            text={shownDate(c.startDate)}
            onTap={(picker) => void c.pilihTanggal(picker, true)}
            label="Mulai tanggal"
            hint={HINT}
            picked={c.startPicked}
          />
        </FadeAnimation>
        <FadeAnimation delay={150}>
          <Text style={styles.dash}>-</Text>
        </FadeAnimation>
        <FadeAnimation delay={200}>
          <BoxDate
            text={shownDate(c.endDate)}
            onTap={(picker) => void c.pilihTanggal(picker, false)}
            label="Akhir tanggal"
            hint={HINT}
            picked={c.endPicked}
          />
        </FadeAnimation>
      </View>
      <FadeAnimation delay={250} style={styles.buttonRow}>
        <SearchButton busy={c.searching} onSearch={onSearch} />
      </FadeAnimation>
      <View style={styles.divider} />
    </View>
  );
}

const useStyles = makeStyles((palette) =>
  StyleSheet.create({
    dates: {
      flexDirection: 'row',
      justifyContent: 'space-evenly',
      alignItems: 'center',
      paddingTop: h(14),
    },
    dash: { fontSize: sp(18), color: palette.text },
    buttonRow: { alignItems: 'center', marginTop: h(12) },
    button: { minHeight: h(30), alignItems: 'center', justifyContent: 'center' },
    divider: { height: 1, backgroundColor: palette.border, marginTop: h(12) },
  }),
);
