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
