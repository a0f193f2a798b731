import { unavailable } from '../unavailable';
import type { StoragePort } from './types';

// Sealed storage on a phone needs the platform's keystore.
const fail = (): Promise<never> => Promise.reject(unavailable('Sealed device storage'));

const Storage: StoragePort = { getItem: fail, setItem: fail, removeItem: fail };

export default Storage;
export { STORAGE_KEYS, type StoragePort } from './types';
