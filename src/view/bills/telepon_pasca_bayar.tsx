import { ActivityIndicator, Image, StyleSheet } from 'react-native';

import { PascaBayarController } from '@/controller/bills/pasca_bayar_controller';
import { usePageParams } from '@/core/navigation';
import { useController } from '@/core/registry';
import { h, sp, w } from '@/core/scale';
import { theme } from '@/core/theme';
import { FadeAnimation } from '@/view/common/animation';
import { logoImage } from '@/view/common/logo_image';
import { OfficialAppBar } from '@/view/common/official_app_bar';
import { Pressable, ScrollView, Text, View } from '@/view/common/themed';

import { billLogoPath } from './bill_logo';

/** The postpaid phone picker: four fixed operators. */
export function TeleponPascaBayar() {
  const params = usePageParams('TeleponPascaBayar');
  const c = useController(PascaBayarController, () => new PascaBayarController());
  return (
    <View style={styles.page}>
      <OfficialAppBar title="Pilih Operator" />
      <View style={styles.flex}>
        <ScrollView contentContainerStyle={styles.list}>
          {c.operators.map((operator, index) => (
            <FadeAnimation key={operator.name} delay={100 * index}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={operator.name}
                accessibilityState={{ disabled: c.isLoading }}
                onPress={() =>
                  void c.selectedMenu(operator.kode_provider, operator.name, params.balance, operator.imgPath)
                }
                style={styles.card}
              >
                <View style={styles.badge}>
                  <Image source={logoImage(billLogoPath(operator.imgPath))} style={styles.logo} resizeMode="cover" />
                </View>
                <Text style={styles.text}>{operator.name}</Text>
              </Pressable>
            </FadeAnimation>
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
  list: { paddingVertical: h(10) },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: w(16),
    marginVertical: h(6),
    paddingHorizontal: w(14),
    paddingVertical: h(14),
    borderRadius: 10,
    backgroundColor: theme.white,
    elevation: 1,
  },
  badge: {
    width: w(40),
    height: w(40),
    borderRadius: 8,
    backgroundColor: theme.lightRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: w(32), height: w(32), borderRadius: w(16) },
  text: { flex: 1, marginLeft: w(14), fontSize: sp(15), fontWeight: '500', color: theme.nearBlack },
});
