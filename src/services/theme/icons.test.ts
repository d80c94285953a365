import { iconFor, resolveIconPrefix } from './icons';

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
