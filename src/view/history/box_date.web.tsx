import type { ChangeEvent, MouseEvent } from 'react';

import { FIRST_DATE, inputDay, inputValue, LAST_DATE } from '@/lib/history_dates';
import { Text, View } from '@/view/common/themed';

import { useBoxDateStyles } from './box_date_style';
import type { BoxDateProps } from './box_date_types';

// The browser's own date input lies over the field, invisible: a click opens its calendar and
// the field keeps the app's "dd-MM-yyyy" look.
const overlay = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  opacity: 0,
  cursor: 'pointer',
  border: 'none',
  padding: 0,
  margin: 0,
} as const;

/** A read-only date field; a tap opens the browser's date picker. */
export function BoxDate({ text, onTap, label, hint, picked }: BoxDateProps) {
  const styles = useBoxDateStyles();
  const shown = picked ? text : '';
  const changed = (event: ChangeEvent<HTMLInputElement>) => {
    const day = inputDay(event.currentTarget.value);
    if (day !== undefined) onTap(async () => day);
  };
  const open = (event: MouseEvent<HTMLInputElement>) => {
    try {
      event.currentTarget.showPicker();
    } catch {
      // Without a user gesture or support the input still takes typed dates.
    }
  };
  return (
    <View style={styles.box}>
      <View style={styles.field}>
        <Text style={styles.label}>{label}</Text>
        <Text style={shown === '' ? styles.hint : styles.text}>{shown === '' ? hint : shown}</Text>
        <input
          type="date"
          aria-label={label}
          min={inputValue(FIRST_DATE)}
          max={inputValue(LAST_DATE)}
          // Kept empty so that the calendar always opens on today, as the phone's picker does.
          value=""
          onChange={changed}
          onClick={open}
          style={overlay}
        />
      </View>
    </View>
  );
}
