// Web build stand-in for the protected storage. localStorage is NOT protected: anything stored
// here (the sign-in record and its tokens) is readable by any script of the page's origin.
const PREFIX = 'secure:';

export const secureStore = {
  async getItem(key: string): Promise<string | null> {
    return window.localStorage.getItem(PREFIX + key);
  },
  async setItem(key: string, value: string): Promise<void> {
    window.localStorage.setItem(PREFIX + key, value);
  },
  async removeItem(key: string): Promise<void> {
    window.localStorage.removeItem(PREFIX + key);
  },
};
