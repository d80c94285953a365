import * as Keychain from 'react-native-keychain';

// Texts in the platform's protected storage: one generic password per key, under the key as
// its service name. No access control, so reads never prompt the user.
export const secureStore = {
  /** The stored text, or null when the key holds nothing. Rejects when the storage fails. */
  async getItem(key: string): Promise<string | null> {
    const found = await Keychain.getGenericPassword({ service: key });
    return found ? found.password : null;
  },
  /** Rejects when the storage fails. */
  async setItem(key: string, value: string): Promise<void> {
    const done = await Keychain.setGenericPassword(key, value, { service: key });
    if (!done) {
      throw new Error('protected storage refused the write');
    }
  },
  /** Removes the entry. Rejects when it is still there afterwards. */
  async removeItem(key: string): Promise<void> {
    await Keychain.resetGenericPassword({ service: key });
    // The library's answer differs between versions for an absent entry; the read settles it.
    if ((await Keychain.getGenericPassword({ service: key })) !== false) {
      throw new Error('protected storage kept the entry');
    }
  },
};
