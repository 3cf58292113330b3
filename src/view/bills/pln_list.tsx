import { ActivityIndicator, Image, StyleSheet } from 'react-native';

import { PlnController } from '@/controller/bills/pln_controller';
import { usePageParams } from '@/core/navigation';
import { useController } from '@/core/registry';
import { h, sp, w } from '@/core/scale';
import { theme } from '@/core/theme';
import { FadeAnimation } from '@/view/common/animation';
import { logoImage } from '@/view/common/logo_image';
import { OfficialAppBar } from '@/view/common/official_app_bar';
import { Pressable, ScrollView, Text, View } from '@/view/common/themed';

import { billLogoPath } from './bill_logo';

/** The electricity menu: postpaid bill or prepaid token. */
export function PlnList() {
  const params = usePageParams('PlnList');
  const c = useController(PlnController, () => new PlnController(params.balance));
  return (
    <View style={styles.page}>
      <OfficialAppBar title="PLN" />
      {c.isLoading ? (
        <ActivityIndicator accessibilityLabel="Memuat" color={theme.primary} size="large" style={styles.spinner} />
      ) : (
        <ScrollView contentContainerStyle={styles.list}>
          {c.menuList.map((entry, index) => (
            <FadeAnimation key={entry} delay={200 * index}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={entry}
                onPress={() => c.tapMenu(index)}
                style={styles.card}
              >
                <View style={styles.badge}>
                  <Image
                    source={logoImage(billLogoPath('images/plnLogo.png'))}
                    style={styles.logo}
                    resizeMode="contain"
                  />
                </View>
                <Text style={styles.text}>{entry}</Text>
              </Pressable>
            </FadeAnimation>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F7F7' },
  spinner: { marginTop: h(60) },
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
  // The logo clipped to a circle on the accent colour.
  logo: { width: w(32), height: w(32), borderRadius: w(16) },
  text: { flex: 1, marginLeft: w(14), fontSize: sp(15), fontWeight: '500', color: theme.nearBlack },
});
