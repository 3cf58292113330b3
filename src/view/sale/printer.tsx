/*
 * Draws the page that lists printers, marks the one picked and sends the page's `struk` to it.
 * PrinterController holds the loading flag, the devices and the picked position; the view keeps no
 * state of its own and reads them at each render. While it loads, a spinner stands in for the list
 * and the search buttons alike. Taps go back through `selectDevice`, `addDevice` and
 * `startPrintPpob`, whose results are dropped, so the page learns of an outcome only from the
 * controller's fields.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, FlatList, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NO_PRINTER_PICKED, PrinterController } from '@/controller/sale/printer_controller';
import { usePageParams } from '@/core/page_params';
import { useController } from '@/core/registry';
import { h, sp, w } from '@/core/scale';
import { makeStyles, PICTURE, usePalette } from '@/core/theme';
import type { PrinterDevice, PrinterPickerKind } from '@/platform/printer_types';
import { EmptyList } from '@/view/common/empty_list';
import { OfficialAppBar } from '@/view/common/official_app_bar';
import { Pressable, Text, View } from '@/view/common/themed';

// Only browsers offer these: they list a printer after the user has chosen it in their own dialog.
const PICKER_LABELS: Record<PrinterPickerKind, string> = {
  bluetooth: 'Cari Printer Bluetooth',
  serial: 'Cari Printer Serial',
};

// Said once the search found no paired printer: a phone pairs in its settings, a browser here.
export const NO_PRINTER =
  'Belum ada printer Bluetooth yang dipasangkan. Pasangkan printer di pengaturan Bluetooth ponsel, lalu buka halaman ini lagi.';
/**
 * Replaces NO_PRINTER as soon as `pickerKinds()` names at least one kind. Its text sends the user
 * to the search button below, so it depends on the list footer: with `['serial']` it stands above
 * one "Cari Printer Serial" button, while with `[]` there is no button and NO_PRINTER is shown.
 */
export const NO_PRINTER_CHOSEN = 'Belum ada printer yang dipilih. Tekan tombol cari di bawah untuk memilih printer.';

export function PrinterApp() {
  const palette = usePalette();
  const styles = useStyles();
  // Passed unchanged to `startPrintPpob` when the print bar is pressed; nothing on this page reads
  // or formats it.
  const { struk } = usePageParams('PrinterApp');
  const c = useController(PrinterController, () => new PrinterController());
  const insets = useSafeAreaInsets();
  // Compared with the constant and not tested for truth, because position 0 is a real row:
  // `c.index` 0 must still show the print bar. The bar and the spacer in the list footer both
  // follow this one value.
  const picked = c.index !== NO_PRINTER_PICKED;

  // The mark goes by position, not by address, so `c.index` must keep matching the order of
  // `c.devices`. The position in the key keeps two devices with the same address apart. The print
  // bar lies over the list, and the footer's spacer has the bar's exact height, `h(50) +
  // insets.bottom`, so the last row can scroll clear of it; change both together.
  return (
    <View style={styles.page}>
      <OfficialAppBar title="Select Printer" />
      {c.loading ? (
        <View style={styles.centre}>
          <ActivityIndicator accessibilityLabel="Memuat" size="large" color={palette.accent} />
        </View>
      ) : (
        <FlatList
          data={c.devices}
          keyExtractor={(device, position) => `${device.address}#${position}`}
          renderItem={({ item, index }) => (
            <DeviceRow device={item} picked={index === c.index} onPick={() => void c.selectDevice(item, index)} />
          )}
          ListEmptyComponent={<EmptyList text={c.pickerKinds().length > 0 ? NO_PRINTER_CHOSEN : NO_PRINTER} />}
          ListFooterComponent={
            <>
              {c.pickerKinds().map((kind) => (
                <Pressable
                  key={kind}
                  accessibilityRole="button"
                  accessibilityLabel={PICKER_LABELS[kind]}
                  onPress={() => void c.addDevice(kind)}
                  style={styles.row}
                >
                  <Ionicons name="bluetooth" size={sp(24)} color={palette.accent} />
                  <Text style={[styles.name, styles.pickerText]}>{PICKER_LABELS[kind]}</Text>
                </Pressable>
              ))}
              <View style={{ height: picked ? h(50) + insets.bottom : insets.bottom }} />
            </>
          }
        />
      )}
      {picked ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Print Struk"
          onPress={() => void c.startPrintPpob(struk)}
          style={[styles.print, { paddingBottom: insets.bottom, height: h(50) + insets.bottom }]}
        >
          <Text style={styles.printText}>Print Struk</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Only the icon at the right picks the printer; the name and address do not react. `hitSlop`
 * widens that small target by 10 on each side, so a 24 wide icon takes taps over 44. The row does
 * not remember being picked: the parent works out `picked` again at each render.
 */
function DeviceRow({ device, picked, onPick }: { device: PrinterDevice; picked: boolean; onPick: () => void }) {
  const palette = usePalette();
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {device.name}
        </Text>
        <Text style={styles.address} numberOfLines={1}>
          {device.address}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={device.name}
        accessibilityState={{ selected: picked }}
        onPress={onPick}
        hitSlop={10}
      >
        {picked ? (
          <View style={styles.badge}>
            <Ionicons name="bluetooth" size={sp(18)} color={palette.onBrand} />
          </View>
        ) : (
          <Ionicons name="bluetooth-outline" size={sp(24)} color={palette.muted} />
        )}
      </Pressable>
    </View>
  );
}

/**
 * `row` serves both the devices and the search buttons, so a change to it moves both. `print` is
 * taken out of the flow, which is why the list needs its spacer. The badge is a circle as long as
 * its radius of 25 is at least half of `w(30)`, that is up to a width of 50.
 */
const useStyles = makeStyles((palette) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: palette.surface },
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: w(16),
      paddingVertical: h(10),
      minHeight: h(64),
    },
    texts: { flex: 1, marginRight: w(16) },
    name: { fontSize: sp(16), color: palette.text },
    address: { fontSize: sp(14), color: palette.muted, marginTop: h(2) },
    pickerText: { marginLeft: w(16), color: palette.accent },
    badge: {
      width: w(30),
      height: w(30),
      borderRadius: 25,
      backgroundColor: PICTURE.lightBlue,
      alignItems: 'center',
      justifyContent: 'center',
    },
    print: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: palette.brandFill,
    },
    printText: { color: palette.onBrand, fontSize: sp(17) },
  }),
);
