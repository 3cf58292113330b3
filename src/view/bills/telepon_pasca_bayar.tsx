/*
 * Lists the controller's operators as cards and hands the tapped one back to the controller,
 * together with the balance from the route. While the controller is loading, the cards are told
 * they are busy and a spinner is laid over them.
 */
import { ActivityIndicator, StyleSheet } from 'react-native';

import { PascaBayarController } from '@/controller/bills/pasca_bayar_controller';
import { usePageParams } from '@/core/page_params';
import { useController } from '@/core/registry';
import { makeStyles, usePalette } from '@/core/theme';
import { OfficialAppBar } from '@/view/common/official_app_bar';
import { ScrollView, View } from '@/view/common/themed';

import { BillMenuCard, billMenuList } from './bill_menu_card';

/** The postpaid phone picker: four fixed operators. */
export function TeleponPascaBayar() {
  const palette = usePalette();
  const styles = useStyles();
  const params = usePageParams('TeleponPascaBayar');
  // This controller is built without the route's params; the balance reaches it only as an
  // argument of `selectedMenu`.
  const c = useController(PascaBayarController, () => new PascaBayarController());
  // Cards enter one after another: indexes 0, 1, 2 and 3 get delays of 0, 100, 200 and 300 ms. The
  // name doubles as the React key, so operator names must be unique. The spinner's overlay lets
  // touches through, so it does not itself hold back a second tap; `busy` is what tells the cards.
  return (
    <View style={styles.page}>
      <OfficialAppBar title="Pilih Operator" />
      <View style={styles.flex}>
        <ScrollView contentContainerStyle={styles.list}>
          {c.operators.map((operator, index) => (
            <BillMenuCard
              key={operator.name}
              label={operator.name}
              imgPath={operator.imgPath}
              resizeMode="cover"
              delay={100 * index}
              busy={c.isLoading}
              onPress={() =>
                void c.selectedMenu(operator.kode_provider, operator.name, params.balance, operator.imgPath)
              }
            />
          ))}
        </ScrollView>
        {c.isLoading ? (
          <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
            <ActivityIndicator accessibilityLabel="Memuat" color={palette.accent} size="large" />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const useStyles = makeStyles((palette) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: palette.ground },
    flex: { flex: 1 },
    center: { alignItems: 'center', justifyContent: 'center' },
    list: billMenuList,
  }),
);
