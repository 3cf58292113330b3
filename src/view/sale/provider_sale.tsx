/*
 * Draws two screens over one ProviderSaleController: the providers of a catalogue, then the
 * products of one of them with the destination field. Both watch the controller and read its
 * fields directly, while taps and typed text go back to it as method calls. The selection follows
 * that circle: a row tap calls `tapProduct`, and `selectedIndex` and `selectedPrice` then drive
 * the highlight and the summary. Only the provider list has views for loading and failure, so the
 * product screen counts on a catalogue that is already there.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useCallback, useMemo } from 'react';
import { ActivityIndicator, Image, StyleSheet } from 'react-native';

import type { ProductObject, ProviderSaleController } from '@/controller/sale/provider_sale_controller';
import { useWatch } from '@/core/registry';
import { h, sp, w } from '@/core/scale';
import { cardShadow, makeStyles, usePalette } from '@/core/theme';
import { imageAddress } from '@/lib/product';
import { displayText } from '@/lib/server_text';
import { HeaderFormInput } from '@/view/common/header';
import { OfficialAppBar } from '@/view/common/official_app_bar';
import { Pressable, ScrollView, Text, View } from '@/view/common/themed';

import { ListFailed } from './list_failed';
import { ProductList, PurchaseSummary, type TapProduct } from './product_rows';

/**
 * Skips a redraw while each prop is the same by reference, which is why ProviderProducts keeps its
 * callbacks and its icon stable. The text controller is one such prop: new text inside the same
 * object does not count as a change.
 */
const Header = memo(HeaderFormInput);

/** A network picture, or nothing for an address the app does not load. */
function pictureOf(url: unknown) {
  const uri = imageAddress(url);
  // The whole result is undefined, not an object with an undefined `uri`, because the users of it
  // test the result itself. An object would pass those tests and draw an Image without a source.
  return uri === undefined ? undefined : { uri };
}

interface ListProps {
  title: string;
  /**
   * Not shown here, only handed to `pickProvider` with the tapped entry.
   */
  balance: number;
  controller: ProviderSaleController;
}

/** The providers of the catalogue, each with the logo of its first product. */
export function ProviderList({ title, balance, controller: c }: ListProps) {
  const palette = usePalette();
  const styles = useStyles();
  useWatch(c);
  // Loading is tested before failure, so a retry that sets `isLoading` shows the spinner even if
  // `listFailed` is still true. An empty catalogue that did not fail gives an empty scroll view.
  return (
    <View style={styles.page}>
      <OfficialAppBar title={title} />
      {c.isLoading ? (
        <View style={styles.centre}>
          <ActivityIndicator accessibilityLabel="Memuat" color={palette.accent} size="large" />
        </View>
      ) : c.listFailed ? (
        <ListFailed onRetry={() => void c.reload()} />
      ) : (
        <ScrollView contentContainerStyle={styles.providers}>
          {c.providers.map((entry) => {
            const logo = pictureOf(entry.urlImg);
            // Only the shown and spoken name goes through `displayText`. The key and
            // `pickProvider` take `entry.menu` as it came, so the value looked up later does not
            // depend on how it is displayed; it must be unique among the entries.
            const name = displayText(entry.menu);
            return (
              <Pressable
                key={entry.menu}
                accessibilityRole="button"
                accessibilityLabel={name}
                onPress={() => c.pickProvider(entry.menu, balance)}
                style={styles.providerCard}
              >
                <View style={styles.logoBox}>
                  {logo ? <Image source={logo} style={styles.logo} resizeMode="contain" /> : null}
                </View>
                <Text style={styles.providerName}>{name}</Text>
                <Ionicons name="chevron-forward" size={sp(22)} color={palette.muted} />
              </Pressable>
            );
          })}
        </ScrollView>
      )}
    </View>
  );
}

/** The header form's texts of a product screen. */
export interface ProductScreenTexts {
  category: string;
  logo: string;
  hint: string;
  label: string;
}

interface ProductsProps {
  /**
   * The unprocessed provider name, as `productsOf` expects it; only the title bar shows it through
   * `displayText`.
   */
  menu: string;
  texts: ProductScreenTexts;
  controller: ProviderSaleController;
}

/**
 * Kept outside the component so that it is the same function at each render. ProductList rebuilds
 * its rows when `pictureOf` changes, which an inline function would cause on each typed character.
 */
const productPicture = (product: ProductObject) => pictureOf(product.img_url);

/** One provider's products with the destination field, the summary and "BELI" / "TOP UP". */
export function ProviderProducts({ menu, texts, controller: c }: ProductsProps) {
  const palette = usePalette();
  const styles = useStyles();
  useWatch(c);
  // This and the three callbacks below depend on the controller alone, so they stay the same while
  // the user types. The arrows also keep `this` bound to the controller, which a bare method
  // reference would lose.
  const onChanged = useCallback((text: string) => c.onChangeText(text), [c]);
  const suffix = useCallback(() => c.suffixFunction(), [c]);
  const onTap = useCallback<TapProduct<ProductObject>>((index, product) => c.tapProduct(index, product), [c]);
  const onBuy = useCallback(() => c.buy(), [c]);
  // The memo below depends on this flag and not on the text: going from "0812" to "08123" keeps
  // the same icon, and only the step between "" and a first character makes a new one.
  const empty = c.controller.text === '';
  // With an empty field the icon is transparent instead of absent, so it keeps its place and size.
  const clearIcon = useMemo(
    () => <Ionicons name="close" size={sp(22)} color={empty ? 'transparent' : palette.muted} />,
    [empty, palette.muted],
  );

  // `suffix` serves as both `suffixFunction` and `checkFunction`. An empty `selectedPrice` means
  // there is nothing to buy and removes the summary, even if a row is highlighted. "BELI" and "TOP
  // UP" both end in `c.buy()`; `tooLow` changes only the panel. ProductList can skip a redraw only
  // if `productsOf` returns the same array as before.
  return (
    <View style={styles.page}>
      <OfficialAppBar title={`Top Up ${displayText(menu)}`} />
      <Header
        category={texts.category}
        logo={texts.logo}
        clearIcon={clearIcon}
        clearLabel="Hapus"
        hint={texts.hint}
        controller={c.controller}
        onChanged={onChanged}
        suffixFunction={suffix}
        checkFunction={suffix}
        label={texts.label}
        productCode=""
        formKey={c.formKey}
      />
      <ProductList data={c.productsOf(menu)} selectedIndex={c.selectedIndex} pictureOf={productPicture} onTap={onTap} />
      {c.selectedPrice !== '' ? (
        <PurchaseSummary dsc={c.selectedDsc} price={c.selectedPrice} tooLow={c.balanceTooLow} onBuy={onBuy} />
      ) : null}
    </View>
  );
}

/**
 * The logo must fit inside the box and its border: at scale 1, 46 less two borders of 1 and a logo
 * of 38 leaves 3 on each side.
 */
const useStyles = makeStyles((palette) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: palette.ground },
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    providers: { paddingVertical: h(12) },
    providerCard: {
      flexDirection: 'row',
      alignItems: 'center',
      marginHorizontal: w(16),
      marginVertical: h(5),
      paddingHorizontal: w(12),
      paddingVertical: h(10),
      borderRadius: 10,
      backgroundColor: palette.surface,
      ...cardShadow(palette),
    },
    logoBox: {
      width: w(46),
      height: w(46),
      borderRadius: 8,
      borderWidth: 1,
      borderColor: palette.border,
      backgroundColor: palette.surface,
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
    },
    logo: { width: w(38), height: w(38) },
    // A name is often one long word ("MOBILELEGENDS"): in a narrow (zoomed) window its size keeps
    // it beside the arrow rather than past the card's edge.
    providerName: {
      flex: 1,
      marginLeft: w(14),
      fontSize: Math.min(sp(15), w(22)),
      fontWeight: '600',
      color: palette.text,
    },
  }),
);
