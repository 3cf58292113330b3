/*
 * Draws the token products below the meter field and turns a tap on one into a selection in the
 * controller. That controller's flags then decide what stands at the foot: the purchase summary, a
 * notice that the meter must be checked first, or nothing. Buying takes the meter number from the
 * text controller shared with the page's header.
 */
import { useCallback } from 'react';
import { ActivityIndicator, Platform, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PlnController } from '@/controller/bills/pln_controller';
import { useController } from '@/core/registry';
import { h, sp, w } from '@/core/scale';
import type { TextController } from '@/core/text_controller';
import { makeStyles, usePalette } from '@/core/theme';
import { billLines } from '@/lib/bill_forms';
import { displayText } from '@/lib/server_text';
import type { PulsaDatum } from '@/model/pulsa_model';
import { logoImage } from '@/view/common/logo_image';
import { Text, View } from '@/view/common/themed';
import { ProductList, PurchaseSummary } from '@/view/sale/product_rows';

import { billLogoPath } from './bill_logo';

/**
 * The font must be fixed-width, or the columns in the meter text would no longer line up.
 */
const MONO = Platform.select({ ios: 'Courier', default: 'monospace' });

/**
 * The logo is resolved once when the module loads, and `plnLogo` returns that same value for every
 * row. Being defined outside the component, the function also keeps its identity between renders.
 */
const PLN_LOGO = logoImage(billLogoPath('images/plnLogo.png'));
const plnLogo = () => PLN_LOGO;

interface Props {
  balance: number;
  /** The meter-number field of the review screen. */
  controller: TextController;
}

/** The token products of the electricity token screen, with the meter information and the purchase panel. */
export function TokenList({ balance, controller }: Props) {
  const palette = usePalette();
  const styles = useStyles();
  // The balance enters the controller through this factory; nothing else here passes on a later
  // value of the prop.
  const c = useController(PlnController, () => new PlnController(balance));
  const insets = useSafeAreaInsets();
  const onTap = useCallback((index: number, product: PulsaDatum) => c.tapToken(index, product), [c]);
  // The text is read when the button is pressed, not when the callback is made, so the purchase
  // uses the number as it stands at that moment.
  const onBuy = useCallback(() => c.buy(controller.text), [c, controller]);

  // The empty flexible view takes the place of missing meter text and keeps the small spinner at
  // the right edge. `showsPanel` is tested first, so the check notice appears only when there is
  // no purchase panel.
  return (
    <View style={styles.wrap}>
      <View style={styles.infoRow}>
        {c.info !== '' ? (
          <Text accessibilityLabel="Info meter" style={styles.info}>
            {billLines(displayText(c.info))}
          </Text>
        ) : (
          <View style={styles.flex} />
        )}
        {c.isCheckingMeter ? (
          <ActivityIndicator accessibilityLabel="Memuat" color={palette.accent} size="small" />
        ) : null}
      </View>
      <ProductList data={c.tokenProducts} selectedIndex={c.selectedIndex} pictureOf={plnLogo} onTap={onTap} redPrices />
      {c.isLoading ? (
        <ActivityIndicator accessibilityLabel="Memuat" color={palette.accent} size="large" style={styles.loading} />
      ) : null}
      {c.showsPanel ? (
        <PurchaseSummary dsc={c.dsc} price={c.price} tooLow={c.isInsufficient} onBuy={onBuy} />
      ) : c.awaitsMeterCheck ? (
        <Text accessibilityLiveRegion="polite" style={[styles.checkFirst, { paddingBottom: h(14) + insets.bottom }]}>
          Nomor meter belum dicek. Tekan CEK terlebih dahulu untuk membeli token ini.
        </Text>
      ) : null}
    </View>
  );
}

/**
 * `loading` is positioned absolutely so that the spinner floats over the list without shifting its
 * rows.
 */
const useStyles = makeStyles((palette) =>
  StyleSheet.create({
    wrap: { flex: 1, backgroundColor: palette.ground },
    flex: { flex: 1 },
    infoRow: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: w(20), paddingTop: h(10) },
    info: { flex: 1, fontFamily: MONO, fontSize: sp(13), lineHeight: sp(20), color: palette.text },
    loading: { position: 'absolute', top: h(80), alignSelf: 'center' },
    checkFirst: {
      backgroundColor: palette.surface,
      paddingHorizontal: w(20),
      paddingTop: h(14),
      fontSize: sp(14),
      color: palette.text,
      borderTopLeftRadius: 16,
      borderTopRightRadius: 16,
    },
  }),
);
