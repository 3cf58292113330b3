import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { memo, useCallback, useMemo } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, type ViewStyle } from 'react-native';

import { h, sp, w } from '@/core/scale';
import { cardShadow, makeStyles } from '@/core/theme';
import { isAvailable, priceText, productCode, type ProductFields, productTitle } from '@/lib/product';
import { displayText } from '@/lib/server_text';
import { ActionPanel } from '@/view/common/action_panel';
import { FadeAnimation } from '@/view/common/animation';
import { Pressable, Text, View } from '@/view/common/themed';

// Rows of the first screen come in one after another; later rows (scrolled to) do not wait.
const FADE_STEP_MS = 100;
const FADE_ROWS = 10;

// Rows drawn past the screen's edge, as FlashList does on phones (its browser default is twice
// this): each row drawn ahead holds a few dozen views.
const DRAW_DISTANCE = 250;

export type TapProduct<T> = (index: number, product: T) => void;

interface RowProps<T extends ProductFields> {
  product: T;
  index: number;
  highlighted: boolean;
  picture: ImageSourcePropType | undefined;
  redPrice: boolean;
  onTap: TapProduct<T>;
}

function ProductRowImpl<T extends ProductFields>({
  product,
  index,
  highlighted,
  picture,
  redPrice,
  onTap,
}: RowProps<T>) {
  const styles = useStyles();
  const title = displayText(productTitle(product));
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
          {picture !== undefined ? (
            <Image source={picture} style={styles.rowLogo} resizeMode="contain" accessibilityIgnoresInvertColors />
          ) : null}
        </View>
        <View style={styles.rowText}>
          {/* A long or enlarged title wraps in full; the card grows. */}
          <Text style={styles.rowTitle}>{title}</Text>
          <Text style={[styles.rowPrice, redPrice ? styles.rowPriceRed : null]}>{price}</Text>
        </View>
        {soldOut ? (
          <View style={styles.soldOut}>
            <Text style={styles.soldOutText}>Kosong</Text>
          </View>
        ) : null}
      </Pressable>
    </FadeAnimation>
  );
}

const ProductRow = memo(ProductRowImpl) as typeof ProductRowImpl;

interface ListProps<T extends ProductFields> {
  data: readonly T[];
  selectedIndex: number | undefined;
  /** The row's picture: the operator's logo, or the product's own image. */
  pictureOf: (product: T) => ImageSourcePropType | undefined;
  onTap: TapProduct<T>;
  /** Prices in red, as the electricity token list shows them. */
  redPrices?: boolean;
  /**
   * Set where several lists lie one over the other (one per operator): true while another is
   * on show, so this one keeps its rows, out of sight and out of reach.
   */
  hidden?: boolean;
}

// The position keeps keys unique even if a reply lists one code twice.
function keyOf(product: ProductFields, index: number): string {
  return `${index}:${productCode(product)}`;
}

/**
 * The product cards of a sale screen or the token list: title, price, "Kosong" for what cannot
 * be bought, the highlighted row in light red. Redraws when the list, the highlight or the pictures change.
 */
function ProductListImpl<T extends ProductFields>({
  data,
  selectedIndex,
  pictureOf,
  onTap,
  redPrices = false,
  hidden,
}: ListProps<T>) {
  const styles = useStyles();
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) => (
      <ProductRow
        product={item}
        index={index}
        highlighted={index === selectedIndex}
        picture={pictureOf(item)}
        redPrice={redPrices}
        onTap={onTap}
      />
    ),
    [selectedIndex, pictureOf, onTap, redPrices],
  );
  // Hiding or showing a layered list leaves FlashList itself alone: it lays nothing out again.
  const list = useMemo(
    () => (
      <FlashList
        data={data}
        renderItem={renderItem}
        keyExtractor={keyOf}
        extraData={selectedIndex}
        drawDistance={DRAW_DISTANCE}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.listContent}
      />
    ),
    [data, renderItem, selectedIndex, styles.listContent],
  );
  if (hidden === undefined) return <View style={styles.list}>{list}</View>;
  return (
    <View
      style={[styles.listLayer, hidden ? null : styles.shownList]}
      aria-hidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
    >
      {list}
    </View>
  );
}

export const ProductList = memo(ProductListImpl) as typeof ProductListImpl;

interface SummaryProps {
  dsc: string;
  price: string;
  tooLow: boolean;
  onBuy: () => void;
}

/** The panel under the list while a product is selected: what it is, its price, "BELI" or "TOP UP". */
export const PurchaseSummary = memo(function PurchaseSummary({ dsc, price, tooLow, onBuy }: SummaryProps) {
  const styles = useStyles();
  return (
    <ActionPanel
      heading={tooLow ? 'Saldo kamu tidak cukup' : 'Rincian pembelian product'}
      tooLow={tooLow}
      action={tooLow ? 'TOP UP' : 'BELI'}
      onAction={onBuy}
    >
      <Text style={styles.summaryTitle} numberOfLines={2} ellipsizeMode="tail">
        {displayText(dsc)}
      </Text>
      <Text style={styles.summaryPrice}>{priceText(price)}</Text>
    </ActionPanel>
  );
});

const useStyles = makeStyles((palette) =>
  StyleSheet.create({
    list: { flex: 1 },
    // Layered lists lie one over the other, each opaque; the one on show is on top and so the only
    // one a tap can reach. On the web each keeps its own painted layer (`willChange`), so
    // changing operator only restacks layers: nothing is painted or styled anew.
    listLayer: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      // The sale pages' background, under the cards of a layered list.
      backgroundColor: palette.ground,
      willChange: 'transform',
    } as ViewStyle,
    shownList: { zIndex: 1 },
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
      ...cardShadow(palette),
    },
    cardHighlighted: { backgroundColor: palette.selected },
    rowBadge: {
      width: w(44),
      height: w(44),
      borderRadius: w(22),
      backgroundColor: palette.fill,
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
    },
    rowBadgeHighlighted: { backgroundColor: palette.surface },
    rowLogo: { width: w(36), height: w(36) },
    rowText: { flex: 1, marginLeft: w(12) },
    rowTitle: { fontSize: sp(15), fontWeight: '600', color: palette.text },
    rowPrice: { fontSize: sp(13), color: palette.accent, marginTop: h(3) },
    rowPriceRed: { color: palette.danger },
    // In the row's flow at its top right corner: a wrapped title makes room for it, never runs under it.
    soldOut: {
      alignSelf: 'flex-start',
      marginTop: -h(12),
      marginRight: -w(12),
      marginLeft: w(6),
      backgroundColor: palette.dangerFill,
      paddingHorizontal: w(10),
      paddingVertical: h(3),
      borderTopRightRadius: 10,
      borderBottomLeftRadius: 10,
    },
    soldOutText: { color: palette.onBrand, fontSize: sp(11), fontWeight: 'bold' },
    summaryTitle: { fontSize: sp(14), color: palette.text },
    summaryPrice: { fontSize: sp(16), fontWeight: 'bold', color: palette.accent, marginTop: h(2) },
  }),
);
