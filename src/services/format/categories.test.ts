import { getCategoriesFromTab } from './categories';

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
    expect(getCategoriesFromTab(list)).toEqual([cat(3, 'Bistro'), cat(5, 'Bakery')]);
  });

  it.each([
    ['an empty list', []],
    ['establishments without categories', [{ id: 1, name: 'A', category: null }, { id: 2, name: 'B' }]],
    ['categories of id 0 or ""', [{ id: 1, name: 'A', category: cat(0, 'x') }, { id: 2, name: 'B', category: cat('', 'y') }]],
    ['no list', null],
    ['a list holding null', [null]],
  ])('gives an empty list for %s', (_label, list) => {
    expect(getCategoriesFromTab(list as never)).toEqual([]);
  });
});
