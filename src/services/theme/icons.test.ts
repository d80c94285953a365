import { formatedFAIcon, getPrefixFAIcon, iconFor, resolveIconPrefix } from './icons';

describe('icon styles', () => {
  it.each([
    ['fas', 'fas'],
    ['far', 'far'],
    ['fab', 'fab'],
    ['fal', 'far'],
    ['fat', 'far'],
    ['fad', 'fas'],
    ['fass', 'fas'],
    ['fasr', 'far'],
    ['fasl', 'far'],
  ])('%s is drawn in the free style %s', (prefix, expected) => {
    expect(resolveIconPrefix(prefix)).toBe(expected);
  });

  it.each([
    ['far', 'building', 'far'],
    ['fal', 'building', 'far'],
    ['fas', 'building', 'fas'],
    ['fab', 'instagram', 'fab'],
    // Not in the free regular style: drawn in solid.
    ['far', 'utensils', 'fas'],
    ['fat', 'person-falling', 'fas'],
  ])('%s %s is registered at start (drawn as %s)', (prefix, name, style) => {
    expect(iconFor(prefix, name)).toMatchObject({ prefix: style, iconName: name });
  });

  it.each([
    ['fab', 'building'],
    ['fas', 'no-such-icon'],
    ['far', ''],
  ])('%s %p has no drawing', (prefix, name) => {
    expect(iconFor(prefix, name)).toBeNull();
  });
});

describe('formatedFAIcon', () => {
  it.each([
    ['far fa-utensils', 'utensils'],
    ['fas fa-building', 'building'],
    ['fab fa-instagram', 'instagram'],
    ['fa-solid fa-mug-hot', 'mug-hot'],
    ['fa-bread-slice', 'bread-slice'],
    ['building', 'building'],
    // Style words inside a name are letters of the name.
    ['fas fa-person-falling', 'person-falling'],
    ['fal fa-fastfood', 'fastfood'],
    ['far fa-fa-brands', 'fa-brands'],
    ['  fad   fa-wine-glass ', 'wine-glass'],
    ['', ''],
  ])('%p gives %p', (icon, expected) => {
    expect(formatedFAIcon(icon)).toBe(expected);
  });

  it('gives the empty text for a value that is not a text', () => {
    expect(formatedFAIcon(null)).toBe('');
  });
});

describe('getPrefixFAIcon', () => {
  it.each([
    ['fab fa-instagram', 'fab'],
    ['far fa-utensils', 'far'],
    ['fa', 'fa'],
    [null, ''],
  ])('%p gives %p', (icon, expected) => {
    expect(getPrefixFAIcon(icon)).toBe(expected);
  });
});

describe('the free styles drawn from their tables', () => {
  const PACKS = {
    fas: '@fortawesome/free-solid-svg-icons',
    far: '@fortawesome/free-regular-svg-icons',
    fab: '@fortawesome/free-brands-svg-icons',
  } as const;
  type Definition = { prefix: string; iconName: string; icon: unknown[] };

  // What the icon library gives with every pack registered whole: built in a module registry and a
  // library namespace of its own, so that the app's library stays empty.
  const expected = new Map<string, Definition | undefined>();
  const names = new Map<string, string[]>();
  const NAMESPACE = '___FONT_AWESOME___';
  const shared = (globalThis as Record<string, unknown>)[NAMESPACE];
  delete (globalThis as Record<string, unknown>)[NAMESPACE];
  jest.isolateModules(() => {
    const core = require('@fortawesome/fontawesome-svg-core');
    for (const [prefix, pack] of Object.entries(PACKS)) {
      const definitions: Record<string, Definition> = require(pack);
      core.library.add(definitions[prefix]);
      const own = new Set<string>();
      for (const definition of Object.values(definitions)) {
        if (definition && Array.isArray(definition.icon)) {
          own.add(definition.iconName);
          for (const alias of definition.icon[2] as unknown[]) {
            if (typeof alias === 'string') {
              own.add(alias);
            }
          }
        }
      }
      names.set(prefix, [...own]);
    }
    const find = (prefix: string, iconName: string): Definition | undefined =>
      core.findIconDefinition({ prefix, iconName });
    for (const [prefix, own] of names) {
      const other = prefix === 'fas' ? 'far' : 'fas';
      for (const name of own) {
        expected.set(
          `${prefix} ${name}`,
          find(prefix, name) ?? (prefix === 'fab' ? undefined : find(other, name)),
        );
      }
    }
  });
  (globalThis as Record<string, unknown>)[NAMESPACE] = shared;

  it.each(Object.keys(PACKS))(
    'every %s name and alias gives what the whole pack registered gives',
    prefix => {
      const own = names.get(prefix) ?? [];
      expect(own.length).toBeGreaterThan(100);
      for (const name of own) {
        expect([name, iconFor(prefix, name)]).toEqual([name, expected.get(`${prefix} ${name}`)]);
      }
    },
  );
});
