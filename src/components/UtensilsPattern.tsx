// A faint pattern of crossed utensils behind the dark map cards: one vector drawing that tiles
// itself, so each card pays for a single view whatever its size.
import React, { memo, useId } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Defs, G, Path, Pattern, Rect } from 'react-native-svg';
import { faUtensils } from '@fortawesome/free-solid-svg-icons/faUtensils';
import { faMugHot } from '@fortawesome/free-solid-svg-icons/faMugHot';

const TILE = 56;
const ICON = 18;

const [uWidth, uHeight, , , uPath] = faUtensils.icon;
const [mWidth, mHeight, , , mPath] = faMugHot.icon;

const place = (width: number, height: number, x: number, y: number, angle: number) => {
  const scale = ICON / Math.max(width, height);
  return `translate(${x} ${y}) rotate(${angle} ${ICON / 2} ${ICON / 2}) scale(${scale})`;
};

type Props = { color: string; opacity: number };

export const UtensilsPattern = memo(function UtensilsPatternView({ color, opacity }: Props) {
  // In the browser every drawing shares one document: each pattern needs its own id.
  const id = `utensils${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  return (
    <Svg style={StyleSheet.absoluteFill} opacity={opacity} pointerEvents="none">
      <Defs>
        <Pattern id={id} patternUnits="userSpaceOnUse" width={TILE} height={TILE}>
          <G transform={place(uWidth, uHeight, 6, 6, -20)}>
            <Path d={String(uPath)} fill={color} />
          </G>
          <G transform={place(mWidth, mHeight, 34, 32, 15)}>
            <Path d={String(mPath)} fill={color} />
          </G>
        </Pattern>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
});
