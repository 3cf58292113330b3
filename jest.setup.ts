// Native modules that have no jest form of their own get plain doubles here;
// tests install the app's platform doubles through setPlatform().
jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async () => null),
  setItemAsync: jest.fn(async () => undefined),
  deleteItemAsync: jest.fn(async () => undefined),
}));
