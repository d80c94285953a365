import { makeFormatedTagLabel } from './tags';

const formatedTagLabel = makeFormatedTagLabel(key => `<${key}>`);
const tag = (label: string, value?: unknown) => ({
  label,
  icon: 'far fa-truck',
  _joinData: { value: value as never },
});

describe('formatedTagLabel', () => {
  it.each([
    [tag('delivery'), '<delivery>'],
    [tag('wheelchair_accessible_entrance'), '<wheelchair_accessible_entrance>'],
    [tag('price_level', 3), '<price_level>\n€€€'],
    [tag('price_level', '2'), '<price_level>\n€€'],
    [tag('price_level', ' 4 stars'), '<price_level>\n€€€€'],
    [tag('price_level', '0'), '<price_level>\n'],
    [tag('price_level', 'cheap'), '<price_level>\n'],
    [tag('price_level', '-2'), '<price_level>\n'],
    [tag('price_level'), '<price_level>\n'],
    [{ label: 'price_level', icon: '' }, '<price_level>\n'],
    [tag('outdoor_seating'), 'outdoor_seating'],
    [null, ''],
  ])('%j reads %p', (value, expected) => {
    expect(formatedTagLabel(value)).toBe(expected);
  });
});
