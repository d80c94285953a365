import AsyncStorage from '@react-native-async-storage/async-storage';
import { secureStore } from '../../native/secureStore';
import { PROTECTED_KEYS, type StoreKey } from './keys';

/**
 * A read's three outcomes: the stored value; null when the key was never written or holds JSON
 * null; undefined ("no value") when the storage failed or the stored text is damaged.
 */
export type StoreRead<T> = T | null | undefined;

/** Whether a parsed value has the shape its key holds; a wrong shape reads as damaged. */
export type Shape<T> = (value: unknown) => value is T;

const backend = (key: StoreKey) => (PROTECTED_KEYS.has(key) ? secureStore : AsyncStorage);

export const readStoreKey = async <T>(key: StoreKey, shape: Shape<T>): Promise<StoreRead<T>> => {
  try {
    const text = await backend(key).getItem(key);
    if (text == null) {
      return null;
    }
    const value: unknown = JSON.parse(text);
    if (value === null) {
      return null;
    }
    return shape(value) ? value : undefined;
  } catch {
    // Unreadable or not JSON: no value, and the stored text is left as it is.
    return undefined;
  }
};

/** Never fails: a value that cannot be serialised or stored is dropped, the earlier text stays. */
export const writeStoreKey = async (key: StoreKey, value: unknown): Promise<void> => {
  try {
    const text = JSON.stringify(value);
    if (typeof text !== 'string') {
      return;
    }
    await backend(key).setItem(key, text);
  } catch {
    // Dropped on purpose; see above.
  }
};

/** Removes the key's entry; unlike a write, a failure reaches the caller. */
export const removeStoreKey = async (key: StoreKey): Promise<void> => {
  await backend(key).removeItem(key);
};

/** Writes a value's JSON text; unlike writeStoreKey, a failed write fails, for callers that must know. */
export const writeStoreKeyOrFail = async (key: StoreKey, value: unknown): Promise<void> => {
  await backend(key).setItem(key, JSON.stringify(value));
};

/** The stored text as it is, for a key that holds no JSON; null when never written. */
export const readStoreText = (key: StoreKey): Promise<string | null> => backend(key).getItem(key);

/** Stores a text as it is, for a key that holds no JSON; a failed write fails. */
export const writeStoreText = (key: StoreKey, text: string): Promise<void> =>
  backend(key).setItem(key, text);

export const isBoolean: Shape<boolean> = (v): v is boolean => typeof v === 'boolean';

export const isList = <T>(v: unknown): v is T[] => Array.isArray(v);

export const isRecord = <T extends object>(v: unknown): v is T =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
