/*
 * Draws the screen that sells one kind of package, from the number header down to the purchase
 * bar. The controller filters the products and keeps the selection; this view renders its fields
 * and forwards typing, taps, retries and the purchase. Unlike a screen with a layer per operator,
 * it has one list whose rows change with the controller.
 */
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { PulsaPaketController } from '@/controller/sale/pulsa_paket_controller';
import { usePageParams } from '@/core/page_params';
import { useController } from '@/core/registry';
import { makeStyles } from '@/core/theme';
import { SIGNAL_LOGO } from '@/lib/prefix';
import type { PulsaDatum } from '@/model/pulsa_model';
import { logoImage } from '@/view/common/logo_image';
import { OfficialAppBar } from '@/view/common/official_app_bar';
import { View } from '@/view/common/themed';

import { ListFailed, ListLoading } from './list_failed';
import { PhoneNumberHeader } from './phone_header';
import { ProductList, PurchaseSummary, type TapProduct } from './product_rows';

/** The products of one package kind for the typed number's operator. */
export function PulsaPaketApp() {
  const styles = useStyles();
  // Here the kind serves only as the page title; it is not passed to the controller, whose
  // `filteredProducts` decide the rows.
  const { kind, balance } = usePageParams('PulsaPaketApp');
  // The chooser below registered the controller; the fallback only guards a direct open.
  const c = useController(PulsaPaketController, () => new PulsaPaketController(balance));

  // Each callback is tied to the controller alone, so the header and the list get the same
  // functions on every render with that controller.
  const onChanged = useCallback((text: string) => c.detect(text), [c]);
  const clearSelected = useCallback((text: string) => c.clearSelectedList(text), [c]);
  const suffix = useCallback(() => c.suffixFunction(), [c]);
  const onTap = useCallback<TapProduct<PulsaDatum>>((index, product) => c.tapProduct(index, product), [c]);
  const onBuy = useCallback(() => c.buy(), [c]);
  const operatorLogo = c.operatorLogo;
  // All rows share the operator's logo, so the getter ignores its row and changes only when the
  // logo does. The header replaces an empty logo with the signal picture; the rows receive it as
  // it is.
  const pictureOf = useCallback(() => logoImage(operatorLogo), [operatorLogo]);

  return (
    <View style={styles.page}>
      <OfficialAppBar title={kind} />
      <PhoneNumberHeader
        category="PAKETDATA"
        logo={operatorLogo === '' ? SIGNAL_LOGO : operatorLogo}
        controller={c.controller}
        onChanged={onChanged}
        clearSelected={clearSelected}
        suffixFunction={suffix}
        formKey={c.formKey}
      />
      {c.listFailed ? <ListFailed onRetry={() => void c.reloadKind()} /> : null}
      {c.listLoading ? <ListLoading /> : null}
      <ProductList data={c.filteredProducts} selectedIndex={c.selectedIndex} pictureOf={pictureOf} onTap={onTap} />
      {c.selectedPrice !== '' ? (
        <PurchaseSummary dsc={c.selectedDsc} price={c.selectedPrice} tooLow={c.balanceTooLow} onBuy={onBuy} />
      ) : null}
    </View>
  );
}

const useStyles = makeStyles((palette) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: palette.ground },
  }),
);
