import { useCallback, useSyncExternalStore } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { type SceneRendererProps, TabBar, TabView } from 'react-native-tab-view';

import { HistoriController, type HistoryTab } from '@/controller/history/histori_controller';
import { useController } from '@/core/registry';
import { makeStyles, usePalette } from '@/core/theme';
import { useFirstFramePainted } from '@/view/common/first_paint';
import { OfficialAppBar } from '@/view/common/official_app_bar';
import { View } from '@/view/common/themed';

import { useNoSwipeBack } from './no_swipe_back';
import { TrxHistory } from './trx_history';
import { TrxMutation } from './trx_mutation';

const ROUTES: { key: HistoryTab; title: string }[] = [
  { key: 'transaksi', title: 'Transaksi' },
  { key: 'mutasi', title: 'Mutasi' },
];

type TabRoute = (typeof ROUTES)[number];

/**
 * Every key but 'mutasi' falls to the transactions tab, so a third route needs its own case here.
 */
function renderScene({ route }: SceneRendererProps & { route: TabRoute }) {
  return route.key === 'mutasi' ? <TrxMutation /> : <TrxHistory />;
}

/**
 * Derived from TabView's own prop; NonNullable removes the undefined of an optional prop, which
 * Parameters would not accept.
 */
type TabBarArgs = Parameters<NonNullable<React.ComponentProps<typeof TabView<TabRoute>>['renderTabBar']>>[0];

// The tab strip is the app bar's bottom, on its gradient.
function renderTabBar(props: TabBarArgs) {
  return <HistoryTabBar {...props} />;
}

function HistoryTabBar(props: TabBarArgs) {
  const palette = usePalette();
  const styles = useStyles();
  return (
    <OfficialAppBar
      title="Histori"
      noBack
      bottom={
        <TabBar
          {...props}
          style={styles.tabBar}
          indicatorStyle={styles.indicator}
          // Dimmed white on the gradient is under 4.5:1: both tabs are white, the bar marks the open one.
          activeColor={palette.onBrand}
          inactiveColor={palette.onBrand}
          tabStyle={styles.tab}
        />
      }
    />
  );
}

/** The shell's "Histori" page: the transactions and the balance movements of a range of days. */
export function HistoryApp() {
  const styles = useStyles();
  const layout = useWindowDimensions();
  // The tab is the controller's, so a way in from elsewhere can open "Mutasi"; only a change
  // of tab redraws the tab view.
  const c = useController(HistoriController, () => new HistoriController());
  const tab = useSyncExternalStore(c.subscribe, () => c.tab);
  const index = ROUTES.findIndex((route) => route.key === tab);
  useNoSwipeBack();
  const painted = useFirstFramePainted();
  const scene = useCallback(
    (props: SceneRendererProps & { route: TabRoute }) => (painted ? renderScene(props) : <View style={styles.blank} />),
    [painted, styles.blank],
  );
  return (
    <View style={styles.page}>
      <TabView<TabRoute>
        navigationState={{ index, routes: ROUTES }}
        renderScene={scene}
        renderTabBar={renderTabBar}
        onIndexChange={(next) => c.selectTab(ROUTES[next]?.key ?? 'transaksi')}
        initialLayout={{ width: layout.width }}
      />
    </View>
  );
}

const useStyles = makeStyles((palette) =>
  StyleSheet.create({
    page: { flex: 1 },
    // The tabs' ground, drawn before their content.
    blank: { flex: 1, backgroundColor: palette.ground },
    tabBar: { backgroundColor: 'transparent', elevation: 0, shadowOpacity: 0 },
    indicator: { backgroundColor: palette.onBrand, height: 3 },
    tab: { minHeight: 44 },
  }),
);
