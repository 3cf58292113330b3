import Ionicons from '@expo/vector-icons/Ionicons';
import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { memo, useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PulsaController } from '@/controller/sale/pulsa_controller';
import { usePageParams } from '@/core/navigation';
import { useController } from '@/core/registry';
import { h, sp, w } from '@/core/scale';
import { theme } from '@/core/theme';
import { SIGNAL_LOGO } from '@/lib/prefix';
import { isAvailable, priceText, productTitle } from '@/lib/product';
import type { PulsaDatum } from '@/model/pulsa_model';
import { FadeAnimation } from '@/view/common/animation';
import { HeaderFormInput } from '@/view/common/header';
import { logoImage } from '@/view/common/logo_image';
import { OfficialAppBar } from '@/view/common/official_app_bar';
import { Pressable, Text, View } from '@/view/common/themed';

const Header = memo(HeaderFormInput);

const PAGE_COLOUR = '#F7F7F7';

type TapProduct = (index: number, product: PulsaDatum) => void;

interface RowProps {
  product: PulsaDatum;
  index: number;
  highlighted: boolean;
  logo: string;
  onTap: TapProduct;
}

// Rows of the first screen come in one after another; later rows (scrolled to) do not wait.
const FADE_STEP_MS = 100;
const FADE_ROWS = 10;

const ProductRow = memo(function ProductRow({ product, index, highlighted, logo, onTap }: RowProps) {
  const title = productTitle(product);
  const price = priceText(product.price);
  const soldOut = !isAvailable(product);
  return (
    <FadeAnimation delay={index < FADE_ROWS ? FADE_STEP_MS * index : 0}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ selected: highlighted }}
        onPress={() => onTap(index, product)}
        style={[styles.card, highlighted ? styles.cardHighlighted : null]}
      >
        <View style={[styles.rowBadge, highlighted ? styles.rowBadgeHighlighted : null]}>
          <Image
            source={logoImage(logo)}
            style={styles.rowLogo}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
        </View>
        <View style={styles.rowText}>
          <Text style={styles.rowTitle} numberOfLines={2}>
            {title}
          </Text>
          <Text style={styles.rowPrice}>{price}</Text>
        </View>
        {soldOut ? (
          <View style={styles.soldOut}>
            <Text style={styles.soldOutText}>Kosong</Text>
          </View>
        ) : null}
      </Pressable>
    </FadeAnimation>
  );
});

interface ListProps {
  data: readonly PulsaDatum[];
  selectedIndex: number | undefined;
  logo: string;
  onTap: TapProduct;
  /** Another operator's list is on show: this one keeps its rows, out of sight and out of reach. */
  hidden: boolean;
}

// The position keeps keys unique even if a reply lists one code twice.
function keyOf(product: PulsaDatum, index: number): string {
  return `${index}:${product.kode_produk ?? ''}`;
}

/** Redraws only when the list, the highlight or the logo changes, not on every keystroke. */
const ProductList = memo(function ProductList({ data, selectedIndex, logo, onTap, hidden }: ListProps) {
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<PulsaDatum>) => (
      <ProductRow product={item} index={index} highlighted={index === selectedIndex} logo={logo} onTap={onTap} />
    ),
    [selectedIndex, logo, onTap],
  );
  // Hiding or showing the list leaves FlashList itself alone: it lays nothing out again.
  const list = useMemo(
    () => (
      <FlashList
        data={data}
        renderItem={renderItem}
        keyExtractor={keyOf}
        extraData={selectedIndex}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.listContent}
      />
    ),
    [data, renderItem, selectedIndex],
  );
  return (
    <View
      style={[styles.listLayer, hidden ? null : styles.shownList]}
      aria-hidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
    >
      {list}
    </View>
  );
});

interface SummaryProps {
  dsc: string;
  price: string;
  tooLow: boolean;
  onBuy: () => void;
}

const Summary = memo(function Summary({ dsc, price, tooLow, onBuy }: SummaryProps) {
  const insets = useSafeAreaInsets();
  const action = tooLow ? 'TOP UP' : 'BELI';
  return (
    <View style={[styles.summary, { paddingBottom: h(14) + insets.bottom }]}>
      <Text style={styles.summaryHeading}>{tooLow ? 'Saldo kamu tidak cukup' : 'Rincian pembelian product'}</Text>
      <View style={styles.summaryDivider} />
      <View style={styles.summaryRow}>
        <View style={styles.summaryText}>
          <Text style={styles.summaryTitle} numberOfLines={2} ellipsizeMode="tail">
            {dsc}
          </Text>
          <Text style={styles.summaryPrice}>{priceText(price)}</Text>
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel={action} onPress={onBuy} style={styles.buyButton}>
          <Text style={styles.buyText}>{action}</Text>
        </Pressable>
      </View>
    </View>
  );
});

/** The mobile-credit screen. */
export function PulsaApp() {
  const params = usePageParams('PulsaApp');
  const c = useController(PulsaController, () => new PulsaController(params.balance));

  const onChanged = useCallback((text: string) => c.prefix(text), [c]);
  const clearSelected = useCallback((text: string) => c.clearSelectedList(text), [c]);
  const suffix = useCallback(() => c.suffixFunction(), [c]);
  const onTap = useCallback<TapProduct>((index, product) => c.tapProduct(index, product), [c]);
  const onBuy = useCallback(() => c.buy(), [c]);
  const contactIcon = useMemo(() => <Ionicons name="person-circle-outline" size={sp(26)} color={theme.primary} />, []);
  const logo = c.operatorLogo === '' ? SIGNAL_LOGO : c.operatorLogo;
  // Each operator met on this screen keeps its own list (with its rows' logo): changing
  // operator shows that list again instead of filling one list with other rows and laying
  // the whole of it out anew. A few operators at most, their records shared, not copied.
  const shown = c.listShown ? c.operatorName : undefined;
  const [met, setMet] = useState<ReadonlyMap<string, string>>(() => new Map());
  if (shown !== undefined && !met.has(shown)) setMet(new Map(met).set(shown, c.operatorLogo));

  return (
    <View style={styles.page}>
      <OfficialAppBar title="Pulsa" />
      <Header
        category="PULSA"
        logo={logo}
        clearIcon={contactIcon}
        clearLabel="Pilih Kontak"
        hint="Masukan no handphone"
        controller={c.controller}
        onChanged={onChanged}
        clearSelected={clearSelected}
        suffixFunction={suffix}
        // Never run: "PULSA" draws no "CEK".
        checkFunction={clearSelected}
        label="No Handphone"
        productCode=""
        formKey={c.formKey}
      />
      {c.listFailed ? (
        <View style={styles.failed} accessibilityRole="alert">
          <Text style={styles.failedText}>Daftar produk belum dapat dimuat.</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Muat ulang"
            style={styles.retry}
            onPress={() => void c.getListPulsa()}
          >
            <Text style={styles.retryText}>Muat ulang</Text>
          </Pressable>
        </View>
      ) : null}
      {c.listLoading && c.products.length === 0 ? (
        <ActivityIndicator accessibilityLabel="Memuat" color={theme.primary} style={styles.spinner} />
      ) : null}
      <View style={styles.list}>
        {[...met].map(([name, rowLogo]) => (
          <ProductList
            key={name}
            data={c.productsOf(name)}
            selectedIndex={name === shown ? c.selectedIndex : undefined}
            logo={rowLogo}
            onTap={onTap}
            hidden={name !== shown}
          />
        ))}
      </View>
      {c.selectedPrice !== '' ? (
        <Summary dsc={c.selectedDsc} price={c.selectedPrice} tooLow={c.balanceTooLow} onBuy={onBuy} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_COLOUR },
  list: { flex: 1 },
  // The lists lie one over the other, each opaque; the one on show is on top and so the only
  // one a tap can reach. On the web each keeps its own painted layer (`willChange`), so
  // changing operator only restacks layers: nothing is painted or styled anew.
  listLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: PAGE_COLOUR,
    willChange: 'transform',
  } as ViewStyle,
  shownList: { zIndex: 1 },
  failed: { alignItems: 'center', paddingVertical: h(16), paddingHorizontal: w(20) },
  failedText: { fontSize: sp(14), color: theme.nearBlack, textAlign: 'center' },
  retry: {
    marginTop: h(10),
    paddingHorizontal: w(24),
    paddingVertical: h(10),
    borderRadius: 7,
    borderWidth: 1,
    borderColor: theme.primary,
  },
  retryText: { color: theme.primary, fontWeight: 'bold', fontSize: sp(14) },
  spinner: { marginTop: h(16) },
  listContent: { paddingTop: h(8), paddingBottom: h(16) },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: w(16),
    marginVertical: h(5),
    paddingHorizontal: w(12),
    paddingVertical: h(12),
    borderRadius: 10,
    backgroundColor: theme.white,
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  cardHighlighted: { backgroundColor: theme.lightRed },
  rowBadge: {
    width: w(44),
    height: w(44),
    borderRadius: w(22),
    backgroundColor: '#EEEEEE',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  rowBadgeHighlighted: { backgroundColor: theme.white },
  rowLogo: { width: w(36), height: w(36) },
  rowText: { flex: 1, marginLeft: w(12) },
  rowTitle: { fontSize: sp(15), fontWeight: '600', color: theme.nearBlack },
  rowPrice: { fontSize: sp(13), color: theme.primary, marginTop: h(3) },
  soldOut: {
    position: 'absolute',
    top: 0,
    right: 0,
    backgroundColor: theme.error,
    paddingHorizontal: w(10),
    paddingVertical: h(3),
    borderTopRightRadius: 10,
    borderBottomLeftRadius: 10,
  },
  soldOutText: { color: theme.white, fontSize: sp(11), fontWeight: 'bold' },
  summary: {
    backgroundColor: theme.white,
    paddingHorizontal: w(20),
    paddingTop: h(14),
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  summaryHeading: { fontSize: sp(15), fontWeight: 'bold', color: theme.nearBlack },
  summaryDivider: { height: 1, backgroundColor: '#E0E0E0', marginVertical: h(10) },
  summaryRow: { flexDirection: 'row', alignItems: 'center' },
  summaryText: { flex: 1, marginRight: w(12) },
  summaryTitle: { fontSize: sp(14), color: theme.nearBlack },
  summaryPrice: { fontSize: sp(16), fontWeight: 'bold', color: theme.primary, marginTop: h(2) },
  buyButton: {
    minWidth: w(110),
    paddingVertical: h(12),
    borderRadius: 7,
    backgroundColor: theme.primary,
    alignItems: 'center',
  },
  buyText: { color: theme.white, fontWeight: 'bold', fontSize: sp(16), letterSpacing: 1 },
});
