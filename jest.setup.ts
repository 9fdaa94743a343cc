// Native modules that have no JavaScript fallback under Jest.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// expo-secure-store's own mock keeps nothing; this one keeps values per test file and, like
// the Keychain, refuses key names outside [A-Za-z0-9._-].
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  const checked = (key: string) => {
    if (!/^[\w.-]+$/.test(key)) throw new Error(`Invalid key provided to SecureStore: ${key}`);
    return key;
  };
  return {
    getItemAsync: jest.fn(async (key: string) => items.get(checked(key)) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      items.set(checked(key), value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      items.delete(checked(key));
    }),
  };
});
