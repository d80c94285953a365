/*
 * Checks two steps: collecting the categories of a list of establishments, then turning one
 * category into the values to draw. `cat` fixes icon and colours, so records differ only by id and
 * name.
 */
import { categoryLook, getCategoriesFromTab } from './categories';

/**
 * `id` is `unknown` and cast, so that a row can pass an id the type forbids, such as ''.
 */
const cat = (id: unknown, name: string) => ({
  id: id as number,
  name,
  icon: 'far fa-utensils',
  background_color: '#FFB100',
  line_color: '#FF8E00',
});

describe('getCategoriesFromTab', () => {
  it('keeps one category per id, in first-occurrence order, the last record of each', () => {
    const list = [
      { id: 1, name: 'A', category: cat(3, 'Bistrot') },
      { id: 2, name: 'B', category: cat(5, 'Bakery') },
      { id: 3, name: 'C', category: cat(3, 'Bistro') },
    ];
    // Setting a `Map` key again replaces its value but keeps its place: id 3 stays first, yet its
    // name is now "Bistro".
    expect(getCategoriesFromTab(list)).toEqual([cat(3, 'Bistro'), cat(5, 'Bakery')]);
  });

  it.each([
    ['an empty list', []],
    [
      'establishments without categories',
      [
        { id: 1, name: 'A', category: null },
        { id: 2, name: 'B' },
      ],
    ],
    [
      'categories of id 0 or ""',
      [
        { id: 1, name: 'A', category: cat(0, 'x') },
        { id: 2, name: 'B', category: cat('', 'y') },
      ],
    ],
    ['no list', null],
    ['a list holding null', [null]],
  ])('gives an empty list for %s', (_label, list) => {
    // The cast lets null and `[null]` past the parameter type; neither may throw.
    expect(getCategoriesFromTab(list as never)).toEqual([]);
  });
});

describe('categoryLook', () => {
  it('shows a category-less establishment in black with "building" and the other name', () => {
    expect(categoryLook(null, 'Other')).toEqual({
      name: 'Other',
      icon: 'building',
      color: '#111111',
      lineColor: '#111111',
      chipGround: '#1111111A',
    });
  });

  it('tints the chip ground with "1A" and draws the bare icon name', () => {
    expect(categoryLook(cat(3, 'Bistrot'), 'Other')).toEqual({
      name: 'Bistrot',
      icon: 'utensils',
      color: '#FFB100',
      lineColor: '#FF8E00',
      chipGround: '#FFB1001A',
    });
  });
});
