/*
 * Draws the mobile-credit screen: a phone-number header, one product list per operator met, and a
 * purchase bar once a price is selected. The controller holds the state; the view reads it while
 * rendering and hands typing, taps and the purchase back to it through callbacks. An operator
 * enters a local map the first time its list is shown, and its layer then stays mounted, hidden
 * while another operator is current. Everything under the app bar waits for the first painted
 * frame.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import { PulsaController } from '@/controller/sale/pulsa_controller';
import { usePageParams } from '@/core/page_params';
import { useController } from '@/core/registry';
import { makeStyles } from '@/core/theme';
import { SIGNAL_LOGO } from '@/lib/prefix';
import type { PulsaDatum } from '@/model/pulsa_model';
import { useFirstFramePainted } from '@/view/common/first_paint';
import { logoImage } from '@/view/common/logo_image';
import { OfficialAppBar } from '@/view/common/official_app_bar';
import { View } from '@/view/common/themed';

import { ListFailed, ListLoading } from './list_failed';
import { PhoneNumberHeader } from './phone_header';
import { ProductList, PurchaseSummary, type TapProduct } from './product_rows';

interface OperatorListProps {
  data: readonly PulsaDatum[];
  /**
   * Undefined on hidden layers, so a tap changes this prop for the visible operator's list alone.
   */
  selectedIndex: number | undefined;
  logo: string;
  onTap: TapProduct<PulsaDatum>;
  hidden: boolean;
}

/** One operator's layer: its rows show the logo the operator had when it was met. */
const OperatorList = memo(function OperatorList({ logo, ...list }: OperatorListProps) {
  // One picture serves all rows of a layer; it and its getter keep their identity until the logo
  // changes.
  const picture = useMemo(() => logoImage(logo), [logo]);
  const pictureOf = useCallback(() => picture, [picture]);
  return <ProductList {...list} pictureOf={pictureOf} />;
});

/** The mobile-credit screen. */
export function PulsaApp() {
  const styles = useStyles();
  const params = usePageParams('PulsaApp');
  const c = useController(PulsaController, () => new PulsaController(params.balance));

  // These callbacks depend on the controller alone, so they stay the same across renders and give
  // the memoized layers no reason to draw again.
  const onChanged = useCallback((text: string) => c.prefix(text), [c]);
  const clearSelected = useCallback((text: string) => c.clearSelectedList(text), [c]);
  const suffix = useCallback(() => c.suffixFunction(), [c]);
  const onTap = useCallback<TapProduct<PulsaDatum>>((index, product) => c.tapProduct(index, product), [c]);
  const onBuy = useCallback(() => c.buy(), [c]);
  const logo = c.operatorLogo === '' ? SIGNAL_LOGO : c.operatorLogo;
  // Each operator met on this screen keeps its own list (with its rows' logo): changing
  // operator shows that list again instead of filling one list with other rows and laying
  // the whole of it out anew. A few operators at most, their records shared, not copied.
  const shown = c.listShown ? c.operatorName : undefined;
  // Operator name to the logo its rows show. Iteration follows insertion, so layers keep their
  // order as operators are added.
  const [met, setMet] = useState<ReadonlyMap<string, string>>(() => new Map());
  // Setting state while rendering makes React restart this render at once; the `has` test ends the
  // cycle, since the second pass finds the name. The map is copied because a mutated one would be
  // the same reference and React would see no change.
  if (shown !== undefined && !met.has(shown)) setMet(new Map(met).set(shown, c.operatorLogo));
  const painted = useFirstFramePainted();

  return (
    <View style={styles.page}>
      <OfficialAppBar title="Pulsa" />
      {painted ? (
        <>
          <PhoneNumberHeader
            category="PULSA"
            logo={logo}
            controller={c.controller}
            onChanged={onChanged}
            clearSelected={clearSelected}
            suffixFunction={suffix}
            formKey={c.formKey}
          />
          {c.listFailed ? <ListFailed onRetry={() => void c.getListPulsa()} /> : null}
          {c.listLoading && c.products.length === 0 ? <ListLoading /> : null}
          <View style={styles.list}>
            {[...met].map(([name, rowLogo]) => (
              <OperatorList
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
            <PurchaseSummary dsc={c.selectedDsc} price={c.selectedPrice} tooLow={c.balanceTooLow} onBuy={onBuy} />
          ) : null}
        </>
      ) : null}
    </View>
  );
}

const useStyles = makeStyles((palette) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: palette.ground },
    list: { flex: 1 },
  }),
);
