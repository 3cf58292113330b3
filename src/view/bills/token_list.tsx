import { ActivityIndicator, FlatList, Image, Platform, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PlnController } from '@/controller/bills/pln_controller';
import { useController } from '@/core/registry';
import { h, sp, w } from '@/core/scale';
import type { TextController } from '@/core/text_controller';
import { makeStyles, usePalette } from '@/core/theme';
import { billLines } from '@/lib/bill_forms';
import { isAvailable, priceText, productTitle } from '@/lib/product';
import { displayText } from '@/lib/server_text';
import type { PulsaDatum } from '@/model/pulsa_model';
import { FadeAnimation } from '@/view/common/animation';
import { logoImage } from '@/view/common/logo_image';
import { Pressable, Text, View } from '@/view/common/themed';

import { billLogoPath } from './bill_logo';

const MONO = Platform.select({ ios: 'Courier', default: 'monospace' });
const FADE_STEP_MS = 100;
const FADE_ROWS = 10;

interface Props {
  balance: number;
  /** The meter-number field of the review screen. */
  controller: TextController;
}

/** The token products of the electricity token screen, with the meter information and the purchase panel. */
export function TokenList({ balance, controller }: Props) {
  const palette = usePalette();
  const styles = useStyles();
  const c = useController(PlnController, () => new PlnController(balance));
  const insets = useSafeAreaInsets();

  const renderItem = ({ item, index }: { item: PulsaDatum; index: number }) => {
    const highlighted = index === c.selectedIndex;
    const title = displayText(productTitle(item));
    const price = priceText(item.price);
    const soldOut = !isAvailable(item);
    return (
      <FadeAnimation delay={index < FADE_ROWS ? FADE_STEP_MS * index : 0}>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ selected: highlighted }}
          onPress={() => c.tapToken(index, item)}
          style={[styles.card, highlighted ? styles.cardHighlighted : null]}
        >
          <View style={[styles.badge, highlighted ? styles.badgeHighlighted : null]}>
            <Image source={logoImage(billLogoPath('images/plnLogo.png'))} style={styles.logo} resizeMode="contain" />
          </View>
          <View style={styles.text}>
            <Text style={styles.title}>{title}</Text>
            <Text style={styles.price}>{price}</Text>
          </View>
          {soldOut ? (
            <View style={styles.soldOut}>
              <Text style={styles.soldOutText}>Kosong</Text>
            </View>
          ) : null}
        </Pressable>
      </FadeAnimation>
    );
  };

  const action = c.isInsufficient ? 'TOP UP' : 'BELI';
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
      <FlatList
        style={styles.flex}
        data={c.tokenProducts}
        renderItem={renderItem}
        keyExtractor={(item, index) => `${index}:${item.kode_produk ?? ''}`}
        extraData={c.getVersion()}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.listContent}
      />
      {c.isLoading ? (
        <ActivityIndicator accessibilityLabel="Memuat" color={palette.accent} size="large" style={styles.loading} />
      ) : null}
      {c.showsPanel ? (
        <View style={[styles.panel, { paddingBottom: h(14) + insets.bottom }]}>
          <Text style={styles.heading}>
            {c.isInsufficient ? 'Saldo kamu tidak cukup' : 'Rincian pembelian product'}
          </Text>
          <View style={styles.divider} />
          <View style={styles.row}>
            <View style={styles.flex}>
              <Text style={styles.panelTitle} numberOfLines={1} ellipsizeMode="tail">
                {displayText(c.dsc)}
              </Text>
              <Text style={styles.panelPrice}>{priceText(c.price)}</Text>
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={action}
              onPress={() => c.buy(controller.text)}
              style={styles.buy}
            >
              <Text style={styles.buyText}>{action}</Text>
            </Pressable>
          </View>
        </View>
      ) : null}
    </View>
  );
}

const useStyles = makeStyles((palette) =>
  StyleSheet.create({
    wrap: { flex: 1, backgroundColor: palette.ground },
    flex: { flex: 1 },
    infoRow: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: w(20), paddingTop: h(10) },
    info: { flex: 1, fontFamily: MONO, fontSize: sp(13), lineHeight: sp(20), color: palette.text },
    loading: { position: 'absolute', top: h(80), alignSelf: 'center' },
    listContent: { paddingTop: h(8), paddingBottom: h(16) },
    card: {
      flexDirection: 'row',
      alignItems: 'center',
      marginHorizontal: w(16),
      marginVertical: h(5),
      paddingHorizontal: w(12),
      paddingVertical: h(12),
      borderRadius: 10,
      backgroundColor: palette.surface,
      elevation: 1,
    },
    cardHighlighted: { backgroundColor: palette.selected },
    badge: {
      width: w(44),
      height: w(44),
      borderRadius: w(22),
      backgroundColor: palette.fill,
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
    },
    badgeHighlighted: { backgroundColor: palette.surface },
    logo: { width: w(34), height: w(34) },
    text: { flex: 1, marginLeft: w(12) },
    title: { fontSize: sp(15), fontWeight: '600', color: palette.text },
    price: { fontSize: sp(13), color: palette.danger, marginTop: h(3) },
    soldOut: {
      position: 'absolute',
      top: 0,
      right: 0,
      backgroundColor: palette.dangerFill,
      paddingHorizontal: w(10),
      paddingVertical: h(3),
      borderTopRightRadius: 10,
      borderBottomLeftRadius: 10,
    },
    soldOutText: { color: palette.onBrand, fontSize: sp(11), fontWeight: 'bold' },
    panel: {
      backgroundColor: palette.surface,
      paddingHorizontal: w(20),
      paddingTop: h(14),
      borderTopLeftRadius: 16,
      borderTopRightRadius: 16,
      elevation: 8,
    },
    heading: { fontSize: sp(15), fontWeight: 'bold', color: palette.text },
    divider: { height: 1, backgroundColor: palette.border, marginVertical: h(10) },
    row: { flexDirection: 'row', alignItems: 'center' },
    panelTitle: { fontSize: sp(14), color: palette.text },
    panelPrice: { fontSize: sp(16), fontWeight: 'bold', color: palette.accent, marginTop: h(2) },
    buy: {
      minWidth: w(110),
      paddingVertical: h(12),
      borderRadius: 7,
      backgroundColor: palette.brandFill,
      alignItems: 'center',
    },
    buyText: { color: palette.onBrand, fontWeight: 'bold', fontSize: sp(16), letterSpacing: 1 },
  }),
);
