import type { ExpoConfig } from 'expo/config';

const config: ExpoConfig = {
  name: 'Korvalo || Always Moving',
  slug: 'korvalo',
  scheme: 'korvalo',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  icon: './assets/images/logokorvalo.png',
  android: {
    package: 'id.korvalo.agent',
    permissions: [
      'android.permission.CAMERA',
      'android.permission.RECORD_AUDIO',
      'android.permission.READ_CONTACTS',
      'android.permission.BLUETOOTH_CONNECT',
      'android.permission.BLUETOOTH_SCAN',
    ],
  },
  ios: { bundleIdentifier: 'id.korvalo.agent' },
  web: { bundler: 'metro', output: 'single' },
  plugins: ['expo-secure-store', 'expo-font'],
};

export default config;
