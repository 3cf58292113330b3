/*
 * Draws a bottom bar with a notch in its top edge and a raised circle sitting in it, both moving
 * to the selected item. The parent owns the index: a press only calls onSelect, and the new index
 * coming back starts the travel. An effect then moves a fractional position frame by frame, and
 * the notch and circle are both placed from that one value, so they stay together. Nothing but the
 * row of buttons is drawn until layout has reported a width.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { sp } from '@/core/scale';
import { makeStyles, usePalette } from '@/core/theme';
import { Pressable, View } from '@/view/common/themed';

type IconName = keyof typeof Ionicons.glyphMap;

export interface BarItem {
  icon: IconName;
  label: string;
  /**
   * Icon size before sp scaling; 24 when left out.
   */
  size?: number;
}

const BAR_HEIGHT = 60;
/**
 * Height above the bar's flat edge. The circle starts at the very top, so 22 of its 52 stand above
 * the edge and 30 sink into the notch.
 */
const RISE = 22;
const BUTTON = 52;
const NOTCH = 38;
const TRAVEL_MS = 220;

/**
 * Traces the bar's outline with a notch around centre. For width 400 and centre 150 the edge stays
 * at y 22 until x 100, dips to 52 at x 150, level with the circle's bottom, and is back at 22 from
 * x 200.
 */
function barPath(width: number, centre: number): string {
  const top = RISE;
  const left = centre - NOTCH;
  const right = centre + NOTCH;
  const depth = top + 30;
  return [
    `M0 ${top}`,
    `L${left - 12} ${top}`,
    `C${left} ${top} ${left + 6} ${depth} ${centre} ${depth}`,
    `C${right - 6} ${depth} ${right} ${top} ${right + 12} ${top}`,
    `L${width} ${top}`,
    `L${width} ${top + BAR_HEIGHT}`,
    `L0 ${top + BAR_HEIGHT}`,
    'Z',
  ].join(' ');
}

/** A curved bar whose raised circle travels to the selected item. */
export function CurvedBar({
  items,
  index,
  onSelect,
  color,
  bottomInset,
}: {
  items: readonly BarItem[];
  index: number;
  onSelect: (index: number) => void;
  color: string;
  bottomInset: number;
}) {
  const palette = usePalette();
  const styles = useStyles();
  const [width, setWidth] = useState(0);
  const [position, setPosition] = useState(index);
  const from = useRef(index);
  // Last drawn position, kept in a ref so the effect can read it without running again on each
  // frame.
  const current = useRef(index);

  useEffect(() => {
    // Starting from where the circle is now avoids a jump when the selection changes in
    // mid-travel.
    from.current = current.current;
    const start = Date.now();
    let frame = 0;
    const step = () => {
      const t = Math.min(1, (Date.now() - start) / TRAVEL_MS);
      // Fast at first, then slowing: halfway through the time, t = 0.5 gives 0.75, so a move from
      // 0 to 2 is already at 1.5. The cap on t makes the last frame land on index.
      const eased = 1 - (1 - t) * (1 - t);
      current.current = from.current + (index - from.current) * eased;
      setPosition(current.current);
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    // Stops the old travel on a new index or on unmount, so two loops never set the position
    // together.
    return () => cancelAnimationFrame(frame);
  }, [index]);

  const slot = width / items.length;
  // The half slot centres the circle: four items in a width of 400 give slots of 100, and position
  // 1 lies at 150.
  const centre = slot * (position + 0.5);
  // Undefined for an index outside the list; the circle is then drawn empty.
  const selected = items[index];
  const iconColour = palette.muted;

  return (
    <View
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      style={[styles.wrap, { height: RISE + BAR_HEIGHT + bottomInset }]}
      pointerEvents="box-none"
      role="navigation"
      aria-label="Menu utama"
    >
      {width > 0 ? (
        <>
          <Svg width={width} height={RISE + BAR_HEIGHT} style={styles.svg} pointerEvents="none">
            <Path d={barPath(width, centre)} fill={color} />
          </Svg>
          <View style={[styles.bottomFill, { height: bottomInset, backgroundColor: color }]} />
          <View pointerEvents="none" style={[styles.circle, { left: centre - BUTTON / 2 }]}>
            {selected ? <Ionicons name={selected.icon} size={sp(selected.size ?? 24)} color={palette.onBrand} /> : null}
          </View>
        </>
      ) : null}
      <View style={[styles.row, { bottom: bottomInset }]}>
        {items.map((item, i) => (
          <Pressable
            key={item.label}
            accessibilityRole="button"
            accessibilityLabel={item.label}
            accessibilityState={{ selected: i === index }}
            onPress={() => onSelect(i)}
            style={styles.item}
          >
            {i === index ? null : <Ionicons name={item.icon} size={sp(item.size ?? 24)} color={iconColour} />}
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const useStyles = makeStyles((palette) =>
  StyleSheet.create({
    wrap: { position: 'absolute', left: 0, right: 0, bottom: 0 },
    svg: { position: 'absolute', top: 0, left: 0 },
    bottomFill: { position: 'absolute', left: 0, right: 0, bottom: 0 },
    circle: {
      position: 'absolute',
      top: 0,
      width: BUTTON,
      height: BUTTON,
      borderRadius: BUTTON / 2,
      backgroundColor: palette.brand,
      alignItems: 'center',
      justifyContent: 'center',
      elevation: 4,
    },
    row: { position: 'absolute', left: 0, right: 0, height: BAR_HEIGHT, flexDirection: 'row' },
    item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  }),
);

/** How far above the screen's bottom a shell page keeps what must stay clear of the bar. */
export function useBarClearance(): number {
  // Counts the bar's body and the safe-area inset, not the RISE above it.
  return BAR_HEIGHT + useSafeAreaInsets().bottom;
}
