import GLOBAL_CONST_DEFAULT, { GLOBAL_CONST } from '.';
import { api } from './api/api';
import { device } from './device/device';
import { format } from './format/format';
import { places } from './places/places';
import { store } from './store/store';
import { theme } from './theme/theme';

const tables = { theme, format, store, api, places, device };

describe('GLOBAL_CONST', () => {
  it('is both the default and the named export', () => {
    expect(GLOBAL_CONST_DEFAULT).toBe(GLOBAL_CONST);
  });

  // The tables are spread flat: a name in two tables would silently hide one of them.
  it('takes each member from exactly one domain table', () => {
    const owners = new Map<string, string[]>();
    for (const [table, members] of Object.entries(tables)) {
      for (const name of Object.keys(members)) {
        owners.set(name, [...(owners.get(name) ?? []), table]);
      }
    }
    const shared = [...owners].filter(([, in_]) => in_.length > 1);
    expect(shared).toEqual([]);
  });

  it.each([
    'getConfig',
    'searchEstablishementPublic',
    'autoComplete',
    'setUserInfosStore',
    'calculRegion',
    'requestHasPermission',
    'openLink',
    'mainColor',
    'appVersion',
    'failureKind',
  ])('offers %s', name => {
    expect(GLOBAL_CONST).toHaveProperty(name);
  });

  it('fixes the UI language', () => {
    expect(['FR', 'EN']).toContain(GLOBAL_CONST.language);
  });
});
