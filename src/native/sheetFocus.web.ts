// The web build's Modal is a box at the end of the page: a reader would still reach the screen
// beneath and meet the sheet only after it. While a sheet is up, everything else in the page is
// made inert; the reader starts on the sheet's title and, on closing, the Modal hands the focus
// back to what opened it (which must no longer be inert by then: hence the layout effect).
import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

// How many open sheets keep each box of the page inert: sheets may open and close out of order
// (a menu sliding out while the form it opened slides in).
const holds = new WeakMap<HTMLElement, number>();

const hold = (element: HTMLElement) => {
  holds.set(element, (holds.get(element) ?? 0) + 1);
  element.inert = true;
};

const release = (element: HTMLElement) => {
  const left = (holds.get(element) ?? 1) - 1;
  if (left > 0) {
    holds.set(element, left);
    return;
  }
  holds.delete(element);
  element.inert = false;
};

export function useInertBeneath(
  shown: boolean,
  sheet: RefObject<View | null>,
  focus?: RefObject<View | null>,
): void {
  const held = useRef<HTMLElement[]>([]);

  useEffect(() => {
    if (!shown) return;
    let box = sheet.current as unknown as HTMLElement | null;
    while (box?.parentElement && box.parentElement !== document.body) box = box.parentElement;
    if (!box?.parentElement) return;
    // Every sheet keeps an empty box in the page while it is down: left alone, so that it is not
    // inert once its sheet comes up over this one.
    held.current = [...document.body.children].filter(
      (element): element is HTMLElement =>
        element !== box && element instanceof HTMLElement && element.childElementCount > 0,
    );
    held.current.forEach(hold);
    const target = focus?.current as unknown as HTMLElement | null;
    if (target && box.contains(target)) {
      if (!target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
      target.focus({ preventScroll: true });
    }
  }, [shown, sheet, focus]);

  // Before the Modal's own clean-up gives the focus back.
  useLayoutEffect(
    () => () => {
      held.current.forEach(release);
      held.current = [];
    },
    [shown],
  );
}
