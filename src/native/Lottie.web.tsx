// Looping vector animations in the browser: the same Lottie files through dotlottie's player.
// Its renderer is a wasm file served by the web build itself (its vendor folder at the site root,
// also for pages in a sub-folder), never fetched from a CDN.
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { DotLottieReact, setWasmUrl } from '@lottiefiles/dotlottie-react';
import type { LottiePlayerProps } from './lottieTypes';

export const LOTTIE_WASM_PATH = '/vendor/dotlottie-player.wasm';

setWasmUrl(new URL(LOTTIE_WASM_PATH, document.baseURI).href);

const fill = { width: '100%', height: '100%', display: 'block' } as const;

// The player's start (its wasm, its first frame) costs tens of milliseconds of main thread.
// Waiting for an idle moment lets a screen whose load ends at once draw its content first, and
// a box gone by then never starts a player at all. The box itself is laid out at once.
const IDLE_LIMIT_MS = 150;
const whenIdle = (run: () => void): (() => void) => {
  if (typeof window.requestIdleCallback === 'function') {
    const handle = window.requestIdleCallback(run, { timeout: IDLE_LIMIT_MS });
    return () => window.cancelIdleCallback(handle);
  }
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
};

export const LottiePlayer = ({ source, style, testID }: LottiePlayerProps) => {
  const [started, setStarted] = useState(false);
  useEffect(() => whenIdle(() => setStarted(true)), []);
  return (
    <View style={[styles.box, style]} testID={testID}>
      {started ? (
        <DotLottieReact data={source as Record<string, unknown>} autoplay loop style={fill} />
      ) : null}
    </View>
  );
};

const styles = StyleSheet.create({ box: { overflow: 'visible' } });
