/*
 * Checks that the `format` table is wired to its functions, not how each one formats.
 */
import { translate } from '../../i18n/translate';
import { format } from './format';

describe('format table', () => {
  it('captions service tags with the text table', () => {
    const tag = { label: 'price_level', icon: 'far fa-euro-sign', _joinData: { value: 3 } };
    expect(format.formatedTagLabel(tag)).toBe(`${translate('price_level')}\n€€€`);
    expect(translate('price_level')).not.toMatch(/missing/);
  });

  // The first three names reach the table only through the spread of `./address`, so renaming one
  // there would drop it here.
  it.each([
    'getStreetNumber',
    'displayGoodAddress',
    'displayGoodAddressDiary',
    'establishmentIsOpen',
    'calculRegion',
    'checkEmailSchool',
    'formatedDate',
    'formatedFAIcon',
    'getTimeNotification',
  ])('carries %s', name => {
    expect(typeof (format as Record<string, unknown>)[name]).toBe('function');
  });
});
