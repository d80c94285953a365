/*
 * Covers splitting an icon text into its bare name and its three-character prefix. Style words are
 * stripped first, while blanks follow them, and a single "fa-" after that.
 */
import { formatedFAIcon, getPrefixFAIcon } from './icons';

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
    // "far fa-fa-brands" loses "far ", then one "fa-"; the remaining "fa-brands" stays because no
    // blank follows it.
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
    // "fa" is shorter than three characters and comes back whole.
    expect(getPrefixFAIcon(icon)).toBe(expected);
  });
});
