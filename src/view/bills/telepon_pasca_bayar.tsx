/*
 * Draws one card per operator listed by the controller and hands a tapped one to its selectedMenu,
 * along with the balance from the page parameters. The controller's isLoading drives both the busy
 * flag of the cards and the spinner over the list, so the page keeps no state of its own.
 */
import { ActivityIndicator, StyleSheet } from 'react-native';

import { PascaBayarController } from '@/controller/bills/pasca_bayar_controller';
import { usePageParams } from '@/core/page_params';
import { useController } from '@/core/registry';
import { theme } from '@/core/theme';
import { OfficialAppBar } from '@/view/common/official_app_bar';
import { ScrollView, View } from '@/view/common/themed';

import { BillMenuCard, billMenuList } from './bill_menu_card';

/** The postpaid phone picker: four fixed operators. */
export function TeleponPascaBayar() {
  const params = usePageParams('TeleponPascaBayar');
  // This controller is built without the balance, so each tap has to pass params.balance along.
  const c = useController(PascaBayarController, () => new PascaBayarController());
  // Cards enter one after another: index 0 at once, index 3 after 300 ms. The spinner's overlay
  // lets touches through, so only busy tells the cards that loading is under way.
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
            <ActivityIndicator accessibilityLabel="Memuat" color={theme.primary} size="large" />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F7F7' },
  flex: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  list: billMenuList,
});
