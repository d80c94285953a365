/*
 * Checks the web storage against a Map posing as localStorage on a global window. Installing it
 * after the import works because the store looks up window when a method runs. Entries last from
 * test to test.
 */
import { secureStore } from './secureStore.web';

const items = new Map<string, string>();
Object.assign(globalThis, {
  window: {
    localStorage: {
      // Gives null for an absent key, as the browser does.
      getItem: (k: string) => items.get(k) ?? null,
      setItem: (k: string, v: string) => {
        items.set(k, v);
      },
      removeItem: (k: string) => {
        items.delete(k);
      },
    },
  },
});

describe('web stand-in of the protected storage', () => {
  it('keeps the text apart from the plain store keys', async () => {
    await secureStore.setItem('@user_infos', '{"access_token":"a"}');
    expect(items.get('@user_infos')).toBeUndefined();
    await expect(secureStore.getItem('@user_infos')).resolves.toBe('{"access_token":"a"}');
  });

  it('removes the entry itself', async () => {
    await secureStore.setItem('@user_infos', '{"access_token":"a"}');
    await secureStore.removeItem('@user_infos');
    // Matches part of the key, so an entry left under the prefixed key is found too.
    expect([...items.keys()].filter(k => k.includes('@user_infos'))).toEqual([]);
    await expect(secureStore.getItem('@user_infos')).resolves.toBeNull();
  });

  it('reads null for a key never written', async () => {
    await expect(secureStore.getItem('@other')).resolves.toBeNull();
  });
});
