// One dot per page; the current page's dot is drawn wide in the active colour. The wide dot
// springs from the dot shown last to the current page's, then the shown dot catches up.
import React, { memo, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { colors } from '../services/theme/colors';

export const DOT_NARROW = 8;
export const DOT_WIDE = 24;
const SPRING = { speed: 9, bounciness: 5, useNativeDriver: false } as const;

type Props = {
  count: number;
  currentPage: number;
  /** The dot drawn wide when the dots are drawn; kept here when the caller does not hold it. */
  shownDot?: number;
  onShownDotChange?: (dot: number) => void;
  activeColor: string;
  testID?: string;
};

export const PageDots = memo(function PageDotsRow({
  count,
  currentPage,
  shownDot: heldDot,
  onShownDotChange,
  activeColor,
  testID = 'pageDots',
}: Props) {
  const [ownDot, setOwnDot] = useState(currentPage);
  const shownDot = heldDot ?? ownDot;
  const dots = Math.max(0, Math.floor(count) || 0);
  const widths = useRef<Animated.Value[]>([]);
  // One value per dot, kept across draws so that a running spring goes on from where it is.
  const values = useMemo(() => {
    const list = widths.current.slice(0, dots);
    while (list.length < dots) {
      list.push(new Animated.Value(DOT_NARROW));
    }
    widths.current = list;
    return list;
  }, [dots]);

  const onShown = useRef(onShownDotChange);
  onShown.current = onShownDotChange;

  useEffect(() => {
    values.forEach((value, i) => value.setValue(i === shownDot ? DOT_WIDE : DOT_NARROW));
    const springs: Animated.CompositeAnimation[] = [];
    if (shownDot !== currentPage && values[shownDot]) {
      springs.push(Animated.spring(values[shownDot], { ...SPRING, toValue: DOT_NARROW }));
      springs.forEach(s => s.start());
    }
    const grow = values[currentPage]
      ? Animated.spring(values[currentPage], { ...SPRING, toValue: DOT_WIDE })
      : null;
    grow?.start(({ finished }) => {
      if (finished && shownDot !== currentPage) {
        setOwnDot(currentPage);
        onShown.current?.(currentPage);
      }
    });
    return () => {
      springs.forEach(s => s.stop());
      grow?.stop();
    };
  }, [values, shownDot, currentPage]);

  return (
    <View style={styles.row} testID={testID}>
      {values.map((width, i) => (
        <View key={i} style={styles.box}>
          <Animated.View
            testID={`${testID}.${i}`}
            style={[
              styles.dot,
              {
                width,
                backgroundColor: i === currentPage ? activeColor : colors.greyscale40Color,
              },
            ]}
          />
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: { height: DOT_NARROW, marginHorizontal: 4 },
  dot: { height: DOT_NARROW, borderRadius: 5 },
});
