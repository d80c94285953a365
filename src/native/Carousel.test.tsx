import React, { createRef } from 'react';
import { ScrollView, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { carouselIndex, settleCarousel, snapCarousel } from '../testSupport/carousel';
import { Carousel, type CarouselHandle } from './Carousel';

const PAGES = ['a', 'b', 'c', 'd'];

const renderCarousel = (props: Partial<React.ComponentProps<typeof Carousel<string>>> = {}) => {
  const onSnapToItem = jest.fn();
  const ref = createRef<CarouselHandle>();
  render(
    <Carousel
      ref={ref}
      testID="c"
      data={PAGES}
      renderItem={page => <Text>{`page ${page}`}</Text>}
      keyExtractor={page => page}
      width={300}
      height={100}
      onSnapToItem={onSnapToItem}
      {...props}
    />,
  );
  return { onSnapToItem, ref };
};

describe('Carousel', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    // A swipe past either end of a looping carousel names the page it shows.
    [true, [-1], [3]],
    [true, [3, 4], [3, 0]],
    [true, [2], [2]],
    [false, [3], [3]],
  ])('loop %p: at rest on slots %j it reports pages %j', async (loop, slots, pages) => {
    const { onSnapToItem } = renderCarousel({ loop });
    for (const slot of slots) await snapCarousel('c', slot);
    expect(onSnapToItem.mock.calls).toEqual(pages.map(page => [page]));
    const last = pages[pages.length - 1];
    expect(carouselIndex('c')).toBe(last);
    expect(screen.getByText(`page ${PAGES[last]}`)).toBeTruthy();
  });

  it.each([
    // Slots beyond the ends hold copies: at rest on one, the row jumps to the page's own slot.
    [-2, 2, 1200],
    [-1, 3, 1500],
    [4, 0, 600],
    [5, 1, 900],
  ])('at rest on the copy at slot %i, it jumps to page %i at offset %i', async (slot, page, x) => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    renderCarousel({ loop: true });
    scrollTo.mockClear();
    await snapCarousel('c', slot);
    expect(scrollTo.mock.calls).toEqual([[{ x, animated: false }]]);
    expect(carouselIndex('c')).toBe(page);
    // Then at rest on the page itself, as the jump leaves it: the row stays where it is.
    await snapCarousel('c', page);
    expect(scrollTo).toHaveBeenCalledTimes(1);
  });

  it('reports a page once, and not a rest over no content', async () => {
    const { onSnapToItem } = renderCarousel({ loop: true });
    await snapCarousel('c', 1);
    await snapCarousel('c', 1);
    await act(async () => {
      fireEvent(screen.getByTestId('c.scroll'), 'momentumScrollEnd', {
        nativeEvent: { contentOffset: { x: 0, y: 0 }, contentSize: { width: 0, height: 0 } },
      });
    });
    expect(onSnapToItem.mock.calls).toEqual([[1]]);
  });

  it.each([
    // Animated: the page comes in at once, and is reported when the row rests on it.
    [true, 1500, []],
    // A jump sends no end-of-momentum event: reported at once.
    [false, 1500, [[3]]],
  ])(
    'scrolls to an index kept within the pages, animated %p, to offset %p; reports %j before the rest',
    async (animated, x, before) => {
      const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
      const { onSnapToItem, ref } = renderCarousel({ loop: true });
      scrollTo.mockClear();
      await act(async () => ref.current?.scrollTo(9, animated));
      expect(scrollTo.mock.calls).toEqual([[{ x, animated }]]);
      expect([carouselIndex('c'), ref.current?.getCurrentIndex()]).toEqual([3, 3]);
      expect(onSnapToItem.mock.calls).toEqual(before);
      await settleCarousel('c');
      expect(onSnapToItem.mock.calls).toEqual([[3]]);
    },
  );

  it('draws only the pages of its window, the others as empty room', () => {
    renderCarousel({ windowSize: 3, loop: true });
    expect(screen.getByText('page a')).toBeTruthy();
    // Round the loop d sits beside a: the page itself and its copy before the first.
    expect(screen.getAllByText('page d', { includeHiddenElements: true })).toHaveLength(2);
    expect(screen.queryByText('page c', { includeHiddenElements: true })).toBeNull();
  });

  it.each([
    [{}, true],
    [{ enabled: false }, false],
    [{ data: ['a'] }, false],
  ])('%j: swipes %p', (props, swipes) => {
    renderCarousel(props);
    expect(screen.getByTestId('c.scroll').props.scrollEnabled).toBe(swipes);
  });
});
