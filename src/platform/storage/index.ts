import AsyncStorage from '@react-native-async-storage/async-storage';
import { createEncryptedStorage } from './encrypted';
import { storageKey } from './keyStore';
import type { StoragePort } from './types';

// localStorage through the storage library's web build, with every value sealed under the
// page's own key: the sign-in record holds the student's token.
const Storage: StoragePort = createEncryptedStorage(
  {
    getItem: (key) => AsyncStorage.getItem(key),
    setItem: (key, value) => AsyncStorage.setItem(key, value),
    removeItem: (key) => AsyncStorage.removeItem(key),
  },
  storageKey,
);

export default Storage;
export { STORAGE_KEYS, type StoragePort } from './types';
