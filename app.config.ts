import type { ExpoConfig } from 'expo/config';

/** No recording (the camera only scans), no writing contacts (only picked), no audio or video files. */
const UNUSED_ANDROID_PERMISSIONS = [
  'android.permission.RECORD_AUDIO',
  'android.permission.WRITE_CONTACTS',
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.READ_MEDIA_VIDEO',
] as const;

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
    // Library defaults the app never uses. Blocked as well as left out of the plugins below:
    // the block also strips them from the libraries' own manifests when Gradle merges them.
    blockedPermissions: [...UNUSED_ANDROID_PERMISSIONS],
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
        recordAudioAndroid: false,
      },
    ],
    ['expo-contacts', { contactsPermission: 'Korvalo membaca kontak untuk mengisi nomor tujuan.' }],
    [
      'expo-media-library',
      {
        photosPermission: 'Korvalo menyimpan struk ke galeri.',
        savePhotosPermission: 'Korvalo menyimpan struk ke galeri.',
        // Receipts are images: the audio and video reads stay off.
        granularPermissions: ['photo'],
      },
    ],
  ],
};

export default config;
