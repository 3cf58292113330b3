/*
 * Shows the PLN menu as a column of cards, or a spinner while the controller is loading. Labels
 * come from the controller's `menuList`, and a tap hands back only the row's index, so the cards
 * must be drawn in that list's own order. The labels also serve as React keys and therefore have
 * to be unique. Each card starts its fade 200 ms after the one before: the first at 0, the third
 * at 400.
 */
import { ActivityIndicator, StyleSheet } from 'react-native';

import { PlnController } from '@/controller/bills/pln_controller';
import { usePageParams } from '@/core/page_params';
import { useController } from '@/core/registry';
import { h } from '@/core/scale';
import { makeStyles, usePalette } from '@/core/theme';
import { OfficialAppBar } from '@/view/common/official_app_bar';
import { ScrollView, View } from '@/view/common/themed';

import { BillMenuCard, billMenuList } from './bill_menu_card';

/** The electricity menu: postpaid bill or prepaid token. */
export function PlnList() {
  const palette = usePalette();
  const styles = useStyles();
  const params = usePageParams('PlnList');
  // The balance enters through the constructor alone; this page passes no later change of the
  // param on to the controller.
  const c = useController(PlnController, () => new PlnController(params.balance));
  return (
    <View style={styles.page}>
      <OfficialAppBar title="PLN" />
      {c.isLoading ? (
        <ActivityIndicator accessibilityLabel="Memuat" color={palette.accent} size="large" style={styles.spinner} />
      ) : (
        <ScrollView contentContainerStyle={styles.list}>
          {c.menuList.map((entry, index) => (
            <BillMenuCard
              key={entry}
              label={entry}
              imgPath="images/plnLogo.png"
              resizeMode="contain"
              delay={200 * index}
              onPress={() => c.tapMenu(index)}
            />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * `list` reuses the padding exported beside the card, so a change there reaches this menu too.
 */
const useStyles = makeStyles((palette) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: palette.ground },
    spinner: { marginTop: h(60) },
    list: billMenuList,
  }),
);
