// Looping vector animations in the browser: the same Lottie files through dotlottie's player.
// Its renderer is a wasm file served by the web build itself (its vendor folder at the site root,
// also for pages in a sub-folder), never fetched from a CDN.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { DotLottieReact, setWasmUrl } from '@lottiefiles/dotlottie-react';
import type { LottiePlayerProps } from './lottieTypes';

export const LOTTIE_WASM_PATH = '/vendor/dotlottie-player.wasm';

setWasmUrl(new URL(LOTTIE_WASM_PATH, document.baseURI).href);

const fill = { width: '100%', height: '100%', display: 'block' } as const;

export const LottiePlayer = ({ source, style, testID }: LottiePlayerProps) => (
  <View style={[styles.box, style]} testID={testID}>
    <DotLottieReact data={source as Record<string, unknown>} autoplay loop style={fill} />
  </View>
);

const styles = StyleSheet.create({ box: { overflow: 'visible' } });
