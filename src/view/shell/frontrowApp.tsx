import { useFocusEffect } from '@react-navigation/native';
import { type ComponentType, createElement, useCallback } from 'react';
import { BackHandler, Platform, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FrontRowController } from '@/controller/shell/front_row_controller';
import { useController } from '@/core/registry';
import { usePalette } from '@/core/theme';
import type * as UserAccountPage from '@/view/account/user_account';
import { View } from '@/view/common/themed';
import type * as HistoryPage from '@/view/history/histori';
import type * as BantuanPage from '@/view/home/bantuan';
import { HomeApp } from '@/view/home/home';
import type * as QrisPage from '@/view/qris/qris';

import { type BarItem, CurvedBar } from './curved_bar';

// The shell opens on Home; another tab's code runs when that tab is first chosen, not with the
// shell (its records, dates and scanner cost memory and start-up time on a phone). Inline requires
// keep the tabs synchronous, and on the web in the chunk the shell itself comes in.
function tab(load: () => ComponentType): ComponentType {
  let Loaded: ComponentType | undefined;
  return function Tab() {
    Loaded ??= load();
    return createElement(Loaded);
  };
}

/* eslint-disable @typescript-eslint/no-require-imports */
const PAGES: readonly ComponentType[] = [
  HomeApp,
  tab(() => (require('@/view/history/histori') as typeof HistoryPage).HistoryApp),
  tab(() => (require('@/view/qris/qris') as typeof QrisPage).QrisApp),
  tab(() => (require('@/view/home/bantuan') as typeof BantuanPage).BantuanApp),
  tab(() => (require('@/view/account/user_account') as typeof UserAccountPage).UserAccountApp),
];
/* eslint-enable @typescript-eslint/no-require-imports */

const ITEMS: readonly BarItem[] = [
  { icon: 'home', label: 'Home' },
  { icon: 'search', label: 'Histori' },
  { icon: 'qr-code-outline', label: 'QRIS', size: 30 },
  { icon: 'help-circle-outline', label: 'Bantuan' },
  { icon: 'person-circle-outline', label: 'Akun' },
];

/** The main shell: the page at the current index over a curved bar of five items. */
export function FrontRowApp() {
  const controller = useController(FrontRowController, () => new FrontRowController());
  const insets = useSafeAreaInsets();
  const palette = usePalette();
  const guard = controller.backGuard;

  useFocusEffect(
    useCallback(() => {
      if (Platform.OS !== 'android') return undefined;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => !guard.press());
      return () => subscription.remove();
    }, [guard]),
  );

  // Only the page on show is mounted: leaving it closes its controller.
  const Page = PAGES[controller.index] ?? HomeApp;
  return (
    <View style={[styles.shell, { backgroundColor: palette.background }]}>
      {/* The page runs behind the bar; the notch shows it. */}
      <View style={styles.body}>
        <Page />
      </View>
      <CurvedBar
        items={ITEMS}
        index={controller.index}
        onSelect={(index) => controller.changePage(index)}
        color={palette.fill}
        bottomInset={insets.bottom}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  shell: { flex: 1 },
  body: { flex: 1 },
});
