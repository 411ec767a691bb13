import * as SecureStore from 'expo-secure-store';

/** The in-memory store behind the secure-storage stand-in of the test setup. */
export function secureStoreMap(): Map<string, string> {
  return (SecureStore as unknown as { __store: Map<string, string> }).__store;
}

export function clearSecureStore(): void {
  secureStoreMap().clear();
}
