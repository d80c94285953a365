// A one-line label that keeps its whole text in a given width: when the text at its own size is
// wider, it is drawn smaller, in proportion. The text's width is measured once, unconstrained,
// by an invisible copy, so it holds for any font (the licensed one, the platform's, the
// browser's), where Android's own shrink-to-fit does not reach the web build.
import React, {
  createContext,
  memo,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type TextStyle } from 'react-native';
import { Text } from './Text';

type Props = {
  text: string;
  /** The width the label may take. */
  width: number;
  style: TextStyle;
  testID?: string;
};

// A hair under the measured ratio, so that rounding never brings back the ellipsis.
const MARGIN = 0.97;

/** The font size at which a text `natural` wide at `size` fits in `width`, rounded down to 0.5. */
export const fittedFontSize = (size: number, natural: number | null, width: number): number => {
  if (natural === null || natural <= width || natural <= 0 || width <= 0) {
    return size;
  }
  return Math.floor(((size * width * MARGIN) / natural) * 2) / 2;
};

type Group = { report: (key: string, size: number) => void; size: number | null };
const FitGroupContext = createContext<Group | null>(null);

/**
 * Labels of one row (the tabs, the feed's filters) drawn at one size: the smallest that any of
 * them needs, so that a long word does not leave its neighbours larger.
 */
export const FitGroup = ({ children }: { children: ReactNode }) => {
  const [sizes, setSizes] = useState<Record<string, number>>({});
  const report = useCallback(
    (key: string, size: number) =>
      setSizes(known => (known[key] === size ? known : { ...known, [key]: size })),
    [],
  );
  const all = Object.values(sizes);
  const size = all.length ? Math.min(...all) : null;
  const value = useMemo(() => ({ report, size }), [report, size]);
  return <FitGroupContext.Provider value={value}>{children}</FitGroupContext.Provider>;
};

export const FittedLabel = memo(function FittedLabelView({ text, width, style, testID }: Props) {
  const [natural, setNatural] = useState<number | null>(null);
  const group = useContext(FitGroupContext);
  const base = typeof style.fontSize === 'number' ? style.fontSize : 14;
  const own = fittedFontSize(base, natural, width);
  const report = group?.report;
  useEffect(() => {
    if (report && natural !== null) {
      report(text, own);
    }
  }, [report, text, own, natural]);
  const size = group?.size != null ? Math.min(own, group.size) : own;
  const onMeasure = (event: LayoutChangeEvent) => setNatural(event.nativeEvent.layout.width);
  return (
    <View style={{ width }}>
      <Text testID={testID} style={[style, { fontSize: size }]} numberOfLines={1}>
        {text}
      </Text>
      <View
        style={styles.clip}
        pointerEvents="none"
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <View style={styles.probe}>
          <Text style={style} numberOfLines={1} onLayout={onMeasure}>
            {text}
          </Text>
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  // The copy lies in a box of no size that clips it: out of sight and out of every layout.
  clip: { position: 'absolute', left: 0, top: 0, width: 0, height: 0, overflow: 'hidden' },
  // Wide enough for any label, so that the copy takes its own width.
  probe: { width: 2000, flexDirection: 'row', alignItems: 'flex-start', opacity: 0 },
});
