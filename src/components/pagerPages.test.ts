/*
 * Pins how a resting scroll offset becomes a page or card index, at ordinary stops, past both ends
 * and with unusable measurements.
 */
import { nearestCardAtRest, visiblePageAtRest } from './pagerPages';

describe('visiblePageAtRest', () => {
  // A pager 400 wide holding six cards: content 2060 wide, snap interval 320.
  it.each([
    [0, 0],
    [320, 1],
    [640, 2],
    [960, 3],
    [1280, 4],
    [1600, 4],
    [1660, 5],
  ])('at offset %p the page is %p', (offsetX, page) => {
    // Offset 1600 gives min(ceil(2000 / 400), 5.15) = 5, so page 4; at 1660 the 5.15 is the
    // smaller bound and rounds up to page 5.
    expect(visiblePageAtRest({ offsetX, visibleWidth: 400, contentWidth: 2060 })).toBe(page);
  });

  it.each([
    ['no width', { offsetX: 100, visibleWidth: 0, contentWidth: 2060 }],
    ['no content', { offsetX: 0, visibleWidth: 400, contentWidth: 0 }],
    ['an offset that is no number', { offsetX: NaN, visibleWidth: 400, contentWidth: 2060 }],
  ])('gives page 0 with %s', (_, metrics) => {
    expect(visiblePageAtRest(metrics)).toBe(0);
  });
});

describe('nearestCardAtRest', () => {
  // Cards 312 wide after a 20 margin, each followed by 20: starts at 20, 352, 684, ...
  const layout = { cardWidth: 312, gap: 20, leading: 20, count: 6 };
  // The switch lies halfway between two starts: 170 gives 150 / 332, rounded to 0, and 200 gives
  // 180 / 332, rounded to 1.
  it.each([
    [0, 0],
    [170, 0],
    [200, 1],
    [352, 1],
    [684, 2],
    [1000, 3],
    [1700, 5],
    [5000, 5],
    [-40, 0],
  ])('at offset %p the card is %p', (offsetX, card) => {
    expect(nearestCardAtRest(offsetX, layout)).toBe(card);
  });

  it('gives 0 without cards', () => {
    // With no cards, clamping to count - 1 alone would give -1.
    expect(nearestCardAtRest(400, { ...layout, count: 0 })).toBe(0);
  });
});
