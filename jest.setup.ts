import { cleanup } from '@testing-library/react-native/pure';

import { checkConsole, installConsoleGuard } from '@/testing/console_guard';

// The library's own cleanup first lets a macrotask run, in which an animation frame or a late
// reply redraws a finished test's page outside act; the cleanup below unmounts at once instead.
process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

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
// Lottie plays through a native command the test renderer has no view for.
jest.mock('lottie-react-native', () => 'LottieView');
jest.mock('expo-network', () => ({
  getNetworkStateAsync: jest.fn(async () => ({ isConnected: true, isInternetReachable: true })),
}));

// An error or warning printed by a passing test is a fault of the test or the code; a test that
// expects one says so with expectConsoleError().
const consoleGuard = installConsoleGuard(console);

afterEach(async () => {
  // Pages unmount before the notices are reset, so no drawn host hears the reset outside act.
  await cleanup();
  // Notices keep 30-second timers; a finished test leaves none running.
  require('@/core/notices').resetNotices();
  checkConsole(consoleGuard);
});
afterAll(() => checkConsole(consoleGuard));

// Pages read safe-area insets; tests render them without a provider.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
