import React, { createRef } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { carouselIndex, snapCarousel } from '../testSupport/carousel';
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

  it('scrolls to an index, kept within the pages, and reports it', async () => {
    const { onSnapToItem, ref } = renderCarousel();
    await act(async () => ref.current?.scrollTo(9));
    expect([carouselIndex('c'), ref.current?.getCurrentIndex()]).toEqual([3, 3]);
    expect(onSnapToItem).toHaveBeenLastCalledWith(3);
  });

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
