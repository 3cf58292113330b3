// Native modules that have no jest form of their own get plain doubles here;
// tests install the app's platform doubles through setPlatform().
jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async () => null),
  setItemAsync: jest.fn(async () => undefined),
  deleteItemAsync: jest.fn(async () => undefined),
}));
jest.mock('expo-media-library', () => ({ requestPermissionsAsync: jest.fn(async () => ({ granted: true })) }));
jest.mock('expo-media-library/legacy', () => ({}));
jest.mock('expo-contacts', () => ({}));
jest.mock('expo-contacts/legacy', () => ({
  getPermissionsAsync: jest.fn(async () => ({ granted: true })),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
  getContactsAsync: jest.fn(async () => ({ data: [] })),
}));
jest.mock('expo-camera', () => ({
  Camera: {
    requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
    requestMicrophonePermissionsAsync: jest.fn(async () => ({ granted: true })),
  },
  CameraView: () => null,
}));
// The native date picker has no jest form; pages that hold it render without it.
jest.mock('@react-native-community/datetimepicker', () => ({
  __esModule: true,
  default: () => null,
  DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn() },
}));
jest.mock('expo-network', () => ({
  getNetworkStateAsync: jest.fn(async () => ({ isConnected: true, isInternetReachable: true })),
}));

afterEach(() => {
  // Notices keep 30-second timers; a finished test leaves none running.
  require('@/core/notices').resetNotices();
});

// Pages read safe-area insets; tests render them without a provider.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
