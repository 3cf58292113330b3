import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { type ComponentType, useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigationRef, type PageName, type RootStackParamList } from '@/core/navigation';
import { type PageRecord, PAGES } from '@/pages';
import { platform } from '@/platform';
import { appShell } from '@/platform/service_worker';
import { DataStorage } from '@/service/data_storage';
import { framedPage } from '@/view/common/page_frame';
import { lazyPage } from '@/view/shell/lazy_page';
import { NoticeHost } from '@/view/shell/notice_host';

const Stack = createNativeStackNavigator<RootStackParamList>();

function componentOf(record: PageRecord<never>): ComponentType {
  return framedPage(record.component ?? lazyPage(record.load));
}

const SCREENS = (Object.keys(PAGES) as PageName[]).map((name) => ({
  name,
  component: componentOf(PAGES[name] as PageRecord<never>),
}));

/** Start-up in order: the session store, then the three permissions, then the first page. */
export async function startUp(): Promise<PageName> {
  await DataStorage.open();
  for (const ask of [
    platform.permissions.requestCamera,
    platform.permissions.requestMicrophone,
    platform.permissions.requestStorage,
  ]) {
    try {
      await ask();
    } catch {
      // Answers are not examined; each feature deals with a refusal where it is used.
    }
  }
  return new DataStorage().read('x_access_token') === undefined ? 'FrontApp' : 'FrontRowApp';
}

export function Main() {
  const [first, setFirst] = useState<PageName | null>(null);
  useEffect(() => {
    appShell.register();
    // Whatever start-up meets, a first page is shown.
    startUp().then(setFirst, () => setFirst('FrontApp'));
  }, []);

  return (
    <SafeAreaProvider>
      <View style={styles.root}>
        <View style={styles.app}>
          {first ? (
            <NavigationContainer ref={navigationRef} documentTitle={{ formatter: () => 'Korvalo || Always Moving' }}>
              <Stack.Navigator initialRouteName={first} screenOptions={{ headerShown: false }}>
                {SCREENS.map(({ name, component }) => (
                  <Stack.Screen key={name} name={name} component={component} />
                ))}
              </Stack.Navigator>
            </NavigationContainer>
          ) : null}
          <NoticeHost />
        </View>
      </View>
      <StatusBar style="auto" />
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Platform.OS === 'web' ? '#E0E0E0' : '#FFFFFF', alignItems: 'center' },
  // On a wide browser window the app keeps a phone's width.
  app: { flex: 1, width: '100%', maxWidth: Platform.OS === 'web' ? 480 : undefined, backgroundColor: '#FFFFFF' },
});
