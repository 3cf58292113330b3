/*
 * Describes the app to Expo's tools as one typed constant: its identity, the native ids and
 * permissions, the web build and the config plugins. The plugins and permissions shape the native
 * projects, so a change to them needs a new native build, not just a new bundle.
 */
import type { ExpoConfig } from 'expo/config';

/**
 * With `output: 'single'` the web export is one index.html, so a host must answer deep links with
 * that page.
 */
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
    permissions: ['android.permission.BLUETOOTH_CONNECT', 'android.permission.BLUETOOTH'],
  },
  ios: { bundleIdentifier: 'id.korvalo.agent' },
  web: {
    bundler: 'metro',
    output: 'single',
    // Installable web app: the manifest and icons are in public/, linked from public/index.html.
    lang: 'id',
    themeColor: '#F95D73',
    shortName: 'Korvalo',
  },
  plugins: [
    'expo-status-bar',
    'expo-secure-store',
    'expo-font',
    [
      'expo-camera',
      {
        cameraPermission: 'Korvalo memakai kamera untuk memindai kode QRIS.',
        microphonePermission: 'Korvalo meminta izin mikrofon bersama kamera.',
      },
    ],
    ['expo-contacts', { contactsPermission: 'Korvalo membaca kontak untuk mengisi nomor tujuan.' }],
    [
      'expo-media-library',
      {
        photosPermission: 'Korvalo menyimpan struk ke galeri.',
        savePhotosPermission: 'Korvalo menyimpan struk ke galeri.',
      },
    ],
  ],
};

export default config;
