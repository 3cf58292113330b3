/*
 * Draws a date field and gives its owner one way to ask for a date, whatever the platform. Both
 * pickers have the same shape: they take an initial date and two limits, and return a promise of
 * the chosen date, or of undefined when the user backs out. Android's resolves from the system
 * dialog's callback. The other one parks its `resolve` in state, which opens a sheet, and settles
 * it when the sheet closes.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useCallback, useRef, useState } from 'react';
import { Modal, Platform, StyleSheet } from 'react-native';

import type { DatePicker } from '@/controller/history/histori_controller';
import { h, sp, w } from '@/core/scale';
import { makeStyles } from '@/core/theme';
import { Pressable, Text, View } from '@/view/common/themed';

import { useBoxDateStyles } from './box_date_style';
import type { BoxDateProps } from './box_date_types';

// Android's picker is a system dialog opened from code.
const androidPicker: DatePicker = (initial, first, last) =>
  new Promise((resolve) => {
    DateTimePickerAndroid.open({
      value: initial,
      mode: 'date',
      minimumDate: first,
      maximumDate: last,
      // Any event other than "set" resolves with undefined, so the caller is not left waiting
      // after a dismissed dialog.
      onChange: (event, date) => resolve(event.type === 'set' ? date : undefined),
    });
  });

/**
 * One request that is still waiting for an answer. Its presence is what makes the sheet visible,
 * and its `resolve` must be called before it is dropped, or the caller's promise stays open.
 */
interface Pending {
  value: Date;
  first: Date;
  last: Date;
  resolve: (date: Date | undefined) => void;
}

/** iOS has no dialog: the inline calendar in a sheet, with "OK" and "Batal". */
function useIosPicker(): [DatePicker, React.ReactNode] {
  const ios = useIos();
  const [pending, setPending] = useState<Pending | null>(null);
  // A ref, because scrolling through dates need not redraw the sheet; the value matters when "OK"
  // is pressed.
  const chosen = useRef<Date | undefined>(undefined);
  const picker = useCallback<DatePicker>(
    (initial, first, last) =>
      new Promise((resolve) => {
        // Starting from the initial date lets "OK" return it when the user has not touched the
        // calendar, and clears what an earlier request left behind.
        chosen.current = initial;
        setPending({ value: initial, first, last, resolve });
      }),
    [],
  );
  // Each way out ends here: "OK" with the chosen date, "Batal" and the system's close request with
  // undefined. With nothing pending the call has no effect.
  const close = (date: Date | undefined) => {
    pending?.resolve(date);
    setPending(null);
  };
  const sheet = (
    <Modal
      aria-label="Pilih tanggal"
      visible={pending !== null}
      transparent
      animationType="slide"
      onRequestClose={() => close(undefined)}
    >
      <View style={ios.backdrop}>
        <View style={ios.sheet}>
          {pending ? (
            <DateTimePicker
              value={pending.value}
              mode="date"
              display="inline"
              minimumDate={pending.first}
              maximumDate={pending.last}
              onChange={(_event, date) => {
                // A change event without a date keeps the previous choice.
                chosen.current = date ?? chosen.current;
              }}
            />
          ) : null}
          <View style={ios.actions}>
            <Pressable accessibilityRole="button" onPress={() => close(undefined)} style={ios.action}>
              <Text style={ios.actionText}>Batal</Text>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={() => close(chosen.current)} style={ios.action}>
              <Text style={ios.actionText}>OK</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
  // The picker works only if the caller also renders the sheet, since the promise is settled from
  // its buttons.
  return [picker, sheet];
}

/** A read-only date field; a tap opens the platform's picker. */
export function BoxDate({ text, onTap, label, hint, picked }: BoxDateProps) {
  // Called on Android too, because hooks must run in the same order on each render; its sheet is
  // simply not drawn there.
  const [iosPicker, iosSheet] = useIosPicker();
  const picker = Platform.OS === 'android' ? androidPicker : iosPicker;
  const styles = useBoxDateStyles();
  // Until a date was picked the hint is shown, even if `text` already holds a value.
  const shown = picked ? text : '';
  return (
    <View style={styles.box}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityValue={{ text: shown === '' ? hint : shown }}
        onPress={() => onTap(picker)}
        style={styles.field}
      >
        <Text style={styles.label}>{label}</Text>
        <Text style={shown === '' ? styles.hint : styles.text}>{shown === '' ? hint : shown}</Text>
      </Pressable>
      {Platform.OS === 'android' ? null : iosSheet}
    </View>
  );
}

const useIos = makeStyles((palette) =>
  StyleSheet.create({
    backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.3)' },
    sheet: { backgroundColor: palette.surface, paddingBottom: h(24), paddingHorizontal: w(12) },
    actions: { flexDirection: 'row', justifyContent: 'flex-end' },
    action: { paddingHorizontal: w(16), paddingVertical: h(10) },
    actionText: { color: palette.accent, fontSize: sp(16), fontWeight: 'bold' },
  }),
);
