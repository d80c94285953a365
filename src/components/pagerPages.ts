// Which page a horizontal pager is on once it has come to rest after a swipe.

export type ScrollRest = {
  /** The horizontal offset at rest. */
  offsetX: number;
  /** The width of the visible area (not the snap interval). */
  visibleWidth: number;
  contentWidth: number;
};

/**
 * The last page that shows in the visible area: the largest whole number below
 * min(⌈(x + w) / w⌉, cw / w), never below 0.
 */
export const visiblePageAtRest = ({ offsetX, visibleWidth, contentWidth }: ScrollRest): number => {
  if (!(visibleWidth > 0) || !Number.isFinite(offsetX)) {
    return 0;
  }
  const bound = Math.min(
    Math.ceil((offsetX + visibleWidth) / visibleWidth),
    contentWidth / visibleWidth,
  );
  return Math.max(0, Math.ceil(bound) - 1);
};

/**
 * The card whose start lies nearest the offset at rest, for cards of `cardWidth` that follow a
 * `leading` margin, each with `gap` after it; never beyond the last of `count` cards.
 */
export const nearestCardAtRest = (
  offsetX: number,
  {
    cardWidth,
    gap,
    leading,
    count,
  }: { cardWidth: number; gap: number; leading: number; count: number },
): number => {
  const step = cardWidth + gap;
  if (!(step > 0) || count <= 0 || !Number.isFinite(offsetX)) {
    return 0;
  }
  const nearest = Math.round((offsetX - leading) / step);
  return Math.min(count - 1, Math.max(0, nearest));
};
