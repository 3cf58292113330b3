/*
 * Shows the receipt from the page params as a scrolling paper slip, with a bar of two actions
 * under it. UNDUH hands the mounted receipt view and the transaction id to the controller's
 * getScreenShot, while PRINT passes the raw receipt string to openPrinter. Both buttons share one
 * controller, whose saving flag turns the UNDUH icon into a spinner.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View, type ViewInstance } from 'react-native';

import { StrukController } from '@/controller/sale/struk_controller';
import type { SuccessParams } from '@/controller/sale/success_controller';
import { usePageParams } from '@/core/page_params';
import { useController } from '@/core/registry';
import { sp } from '@/core/scale';
import { PAPER } from '@/core/theme';
import { OfficialAppBar } from '@/view/common/official_app_bar';

import { StrukPpobApp } from './struk';

type IconName = keyof typeof Ionicons.glyphMap;

/** One action of the preview: "UNDUH" runs its action, any other label opens the printer. */
export function StrukOptionBar({
  label,
  icon,
  action,
  params,
  controller,
  busy,
}: {
  label: string;
  icon: IconName;
  action: () => void;
  params: SuccessParams;
  controller: StrukController;
  /**
   * Left out, as for PRINT, it counts as not busy and the icon is drawn.
   */
  busy?: boolean;
}) {
  // The label is the caption and the switch at once: changing "UNDUH" at the call would make the
  // download button open the printer. For PRINT the action passed in is never run.
  const onPress = () => (label === 'UNDUH' ? action() : controller.openPrinter(params.struk));
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.option}>
      <View style={styles.optionBox}>
        {busy ? (
          <ActivityIndicator accessibilityLabel="Memuat" color={PAPER.ink} />
        ) : (
          <Ionicons name={icon} size={sp(35)} color={PAPER.ink} />
        )}
      </View>
      <View style={{ height: 10 }} />
      <Text style={styles.optionLabel}>{label}</Text>
    </Pressable>
  );
}

export function StrukPreviewApp() {
  const params = usePageParams('StrukPreviewApp');
  const c = useController(StrukController, () => new StrukController());
  // Null until StrukPpobApp has mounted. The UNDUH handler reads receipt.current when pressed, not
  // while rendering, so it gets the mounted view.
  const receipt = useRef<ViewInstance>(null);
  return (
    <View style={styles.page}>
      <OfficialAppBar title="Tampilan Struk" />
      <ScrollView contentContainerStyle={styles.body}>
        <StrukPpobApp ref={receipt} struk={params.struk} />
      </ScrollView>
      <View style={styles.bar}>
        <StrukOptionBar
          label="UNDUH"
          icon="download-outline"
          action={() => void c.getScreenShot(receipt.current, params.trxId)}
          params={params}
          controller={c}
          busy={c.saving}
        />
        <StrukOptionBar label="PRINT" icon="print-outline" action={() => undefined} params={params} controller={c} />
      </View>
    </View>
  );
}

/**
 * Built once at load, which works because the colours come from the constant PAPER set and not
 * from a palette hook.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAPER.table },
  body: { paddingTop: 10, paddingBottom: 20 },
  bar: {
    height: 125,
    marginTop: 10,
    backgroundColor: PAPER.sheet,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
  option: { alignItems: 'center' },
  optionBox: {
    width: 65,
    height: 65,
    margin: 3,
    borderWidth: 1,
    borderColor: PAPER.ink,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
  },
  optionLabel: { fontSize: sp(13), color: PAPER.ink, letterSpacing: 1 },
});
