/*
 * Draws the two steps of choosing a new PIN: typing it, then typing it again. Both pages are the
 * same `PinPage` with other words and another callback. `PinPage` keeps the digits typed so far in
 * its own state and reports only a complete PIN; what happens next is up to the `ResetController`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Keyboard, StyleSheet } from 'react-native';
import { CodeField } from 'react-native-confirmation-code-field';

import { ResetController } from '@/controller/account/reset_controller';
import { useController } from '@/core/registry';
import { sp } from '@/core/scale';
import { makeStyles, usePalette } from '@/core/theme';
import { OfficialAppBar } from '@/view/common/official_app_bar';
import { usePinCellStyles } from '@/view/common/pin_cells';
import { SECRET_ENTRY } from '@/view/common/secret_entry';
import { Text, View } from '@/view/common/themed';

/**
 * This count sets the number of cells, the cut and the moment of completion. The prompt of the
 * first page spells out "4 digit" in its text, so it has to be changed along with it.
 */
const CELLS = 4;

function PinPage({ title, prompt, onPin }: { title: string; prompt: string; onPin: (pin: string) => void }) {
  const palette = usePalette();
  const styles = useStyles();
  const cells = usePinCellStyles();
  const [pin, setPin] = useState('');
  const onChange = (text: string) => {
    // Other characters are dropped before the cut, so they use up no places: "1-2345" becomes
    // "12345" and then "1234". Cutting first would leave "1-23", and so only three digits.
    const digits = text.replace(/[^0-9]/g, '').slice(0, CELLS);
    setPin(digits);
    // There is no confirm button: the last digit hands over the PIN. `digits` is a local copy, so
    // the callback still gets all four after the state has been emptied.
    if (digits.length === CELLS) {
      // The cells empty so that a refused PIN can be typed again.
      setPin('');
      onPin(digits);
    }
  };
  return (
    <View style={styles.page}>
      <OfficialAppBar title={title} />
      <View style={styles.body}>
        <View style={{ height: 100 }} />
        <Ionicons name="lock-closed" size={sp(40)} color={palette.accent} />
        <View style={{ height: 20 }} />
        <Text style={cells.prompt}>{prompt}</Text>
        <View style={{ height: 20 }} />
        <CodeField
          value={pin}
          onChangeText={onChange}
          cellCount={CELLS}
          keyboardType="number-pad"
          {...SECRET_ENTRY}
          accessibilityLabel="PIN baru"
          autoFocus
          onBlur={() => Keyboard.dismiss()}
          rootStyle={cells.cells}
          renderCell={({ index, symbol }) => (
            // The cells only draw: the input is what a screen reader announces.
            <View key={index} style={cells.cell} aria-hidden>
              <Text style={cells.digit}>{symbol ? '•' : ''}</Text>
            </View>
          )}
        />
      </View>
    </View>
  );
}

/** The first PIN page: the new PIN. */
export function ResetPinApp() {
  const c = useController(ResetController, () => new ResetController());
  // Each page's typed digits end with its own `PinPage`, so the first PIN reaches the second step
  // only through the controller.
  return <PinPage title="Masukan PIN baru" prompt="Pilih 4 digit PIN baru kamu" onPin={(pin) => c.addNewPin(pin)} />;
}

/** The confirmation page, on the first page's controller. */
export function ConfirmResetPinApp() {
  const c = useController(ResetController, () => new ResetController());
  return (
    <PinPage title="Konfirmasi PIN baru" prompt="Masukan ulang PIN baru kamu" onPin={(pin) => c.confirmNewPin(pin)} />
  );
}

const useStyles = makeStyles((palette) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: palette.surface },
    body: { alignItems: 'center' },
  }),
);
