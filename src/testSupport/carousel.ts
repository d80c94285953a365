// Driving the app's carousel in tests: the real component, read through its props and its pages,
// moved by the end-of-momentum event the row sends when it comes to rest (after a fling, or a
// move of the program).
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { LOOP_PAD, type CarouselProps } from '../native/Carousel';

const isCarousel = (node: ReactTestInstance) =>
  typeof node.props.renderItem === 'function' &&
  typeof node.props.keyExtractor === 'function' &&
  typeof node.props.width === 'number';

/** The props the screen gave the carousel `testID`, or null when there is none. */
export const carouselProps = (testID: string): CarouselProps<unknown> | null => {
  let node: ReactTestInstance | null =
    screen.queryByTestId(testID, { includeHiddenElements: true }) ?? null;
  while (node && !isCarousel(node)) node = node.parent;
  return node ? (node.props as CarouselProps<unknown>) : null;
};

/** The carousel's entries (all of them, drawn or not); empty when there is no carousel. */
export const carouselData = <T = unknown>(testID: string): T[] =>
  (carouselProps(testID)?.data ?? []) as T[];

/** The keys of the carousel's pages, in order. */
export const carouselKeys = (testID: string): string[] => {
  const props = carouselProps(testID);
  return props ? props.data.map((item, i) => props.keyExtractor(item, i)) : [];
};

const pagePattern = (testID: string) =>
  new RegExp(`^${testID.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\.page\\.(\\d+)$`);

// A page's content sits in a view that keeps it from readers while the page is away.
const keptFromReaders = (page: ReactTestInstance) => {
  let node: ReactTestInstance | string | undefined = page.children[0];
  while (node && typeof node !== 'string' && typeof node.type !== 'string') node = node.children[0];
  return (
    typeof node !== 'string' && node?.props.importantForAccessibility === 'no-hide-descendants'
  );
};

/** The page in view: the one page a screen reader may reach. */
export const carouselIndex = (testID: string): number => {
  const pattern = pagePattern(testID);
  const shown = screen
    .queryAllByTestId(pattern, { includeHiddenElements: true })
    .find(page => !keptFromReaders(page));
  return shown ? Number(pattern.exec(shown.props.testID)?.[1]) : 0;
};

/**
 * A swipe of the carousel coming to rest on page `index`: -1 and the page count stand for the
 * copies beyond the ends of a looping carousel.
 */
export const snapCarousel = async (testID: string, index: number) => {
  const props = carouselProps(testID);
  if (!props) throw new Error(`no carousel ${testID}`);
  const pad = props.loop && props.data.length > 1 ? LOOP_PAD : 0;
  const { width, height } = props;
  await act(async () => {
    fireEvent(
      screen.getByTestId(`${testID}.scroll`, { includeHiddenElements: true }),
      'momentumScrollEnd',
      {
        nativeEvent: {
          contentOffset: { x: (index + pad) * width, y: 0 },
          layoutMeasurement: { width, height },
          contentSize: { width: (props.data.length + 2 * pad) * width, height },
        },
      },
    );
  });
};

/** The row coming to rest on the page a move of the program is bringing in. */
export const settleCarousel = (testID: string) => snapCarousel(testID, carouselIndex(testID));
