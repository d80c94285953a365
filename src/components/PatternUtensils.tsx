// The utensils pattern over the selection cards: small knife-and-fork and cup drawings tiled
// across the card, in one colour at the given opacity. Drawn as vectors, so it stays sharp at
// any density and needs no picture file.
import React, { memo } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Defs, G, Path, Pattern, Rect } from 'react-native-svg';
import { faUtensils } from '@fortawesome/free-solid-svg-icons/faUtensils';
import { faMugHot } from '@fortawesome/free-solid-svg-icons/faMugHot';

const TILE = 56;
const DRAWING = 18;

const pathOf = (icon: typeof faUtensils) => {
  const data = icon.icon[4];
  return Array.isArray(data) ? data.join(' ') : data;
};

type Props = { color: string; opacity: number; id: string };

export const PatternUtensils = memo(function PatternUtensilsTiles({ color, opacity, id }: Props) {
  const scale = DRAWING / 512;
  return (
    <Svg style={StyleSheet.absoluteFill} pointerEvents="none" accessible={false}>
      <Defs>
        <Pattern id={id} width={TILE} height={TILE} patternUnits="userSpaceOnUse">
          <G transform={`translate(6 6) rotate(-18 9 9) scale(${scale})`}>
            <Path d={pathOf(faUtensils)} fill={color} />
          </G>
          <G transform={`translate(32 32) rotate(14 9 9) scale(${scale})`}>
            <Path d={pathOf(faMugHot)} fill={color} />
          </G>
        </Pattern>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} opacity={opacity} />
    </Svg>
  );
});
