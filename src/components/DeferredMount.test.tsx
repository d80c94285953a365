/*
 * Checks that a piece drawn a frame late still obeys what was asked of it before it existed. Where
 * a test uses holdFrames, it decides when the deferred children mount: presses made before
 * frames.next() meet a DeferredRef with no piece behind it, later ones go straight to the mounted
 * piece. Screen tries this with a ModalSheet behind two buttons, while Recorder notes each open it
 * gets, so that arguments and repeats show up.
 */
import React, { forwardRef, useImperativeHandle } from 'react';
import { Pressable, View } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { holdFrames } from '../testSupport/frames';
import { DeferredMount, useDeferredRef, type DeferredRef } from './DeferredMount';
import { ModalSheet, type SheetHandle } from './ModalSheet';
import { Text } from './Text';

afterEach(() => jest.restoreAllMocks());

describe('DeferredMount', () => {
  it('draws its placeholder first and its children from the next frame on', async () => {
    render(
      <DeferredMount placeholder={<View testID="placeholder" />}>
        <View testID="later" />
      </DeferredMount>,
    );
    expect(screen.getByTestId('placeholder')).toBeTruthy();
    expect(screen.queryByTestId('later')).toBeNull();
    // findByTestId waits and retries, which gives the frame callback time to run. The two checks
    // above look at the first draw, so they have to come before this wait.
    expect(await screen.findByTestId('later')).toBeTruthy();
    expect(screen.queryByTestId('placeholder')).toBeNull();
  });
});

/** A screen whose buttons open and close a sheet that it draws a frame late. */
const Screen = () => {
  const sheet = useDeferredRef<SheetHandle>();
  return (
    <View>
      <Pressable testID="open" onPress={() => sheet.open()} />
      <Pressable testID="close" onPress={() => sheet.close()} />
      <DeferredMount>
        <ModalSheet ref={sheet} testID="sheet">
          <Text>inside</Text>
        </ModalSheet>
      </DeferredMount>
    </View>
  );
};

/**
 * queryByText gives null instead of throwing when the text is missing, so shown and hidden can
 * both be compared as a boolean.
 */
const sheetShown = () => screen.queryByText('inside') !== null;

describe('a deferred sheet pressed before its frame', () => {
  it.each([
    ['an open', ['open'], true],
    ['two opens', ['open', 'open'], true],
    ['an open then a close', ['open', 'close'], false],
    ['a close then an open', ['close', 'open'], true],
    ['a close alone', ['close'], false],
  ])('%s: the sheet is as asked once it is mounted', (_case, presses, shown) => {
    const frames = holdFrames();
    render(<Screen />);
    presses.forEach(press => fireEvent.press(screen.getByTestId(press)));
    // Holds for each row, those with an open included: before the frame there is no sheet, so an
    // open can only be remembered.
    expect(sheetShown()).toBe(false);
    frames.next();
    expect(sheetShown()).toBe(shown);
  });

  it('opens at once, and closes, once it is there', () => {
    const frames = holdFrames();
    render(<Screen />);
    frames.next();
    expect(sheetShown()).toBe(false);
    fireEvent.press(screen.getByTestId('open'));
    expect(sheetShown()).toBe(true);
    fireEvent.press(screen.getByTestId('close'));
    expect(sheetShown()).toBe(false);
  });
});

type Picker = { open: (kind: string) => void };

/** Records what it is opened with; stands for a group of sheets opened by kind. */
const Recorder = forwardRef<Picker, { opened: string[] }>(function RecorderView({ opened }, ref) {
  // push changes the very array the test holds, so the calls can be read there in order without a
  // redraw.
  useImperativeHandle(ref, () => ({ open: kind => opened.push(kind) }), [opened]);
  return null;
});

describe('useDeferredRef', () => {
  it('hands the last open asked before the mount, with its arguments, once', () => {
    const frames = holdFrames();
    const opened: string[] = [];
    // Carries the ref out of Holder, which fills it while drawing; it is null until render has
    // run.
    let held: DeferredRef<Picker> | null = null;
    const Holder = () => {
      const ref = useDeferredRef<Picker>();
      held = ref;
      return (
        <DeferredMount>
          <Recorder ref={ref} opened={opened} />
        </DeferredMount>
      );
    };
    const { rerender } = render(<Holder />);
    held!.open('offer');
    // Takes the place of 'offer': a DeferredRef keeps one set of arguments, not a queue.
    held!.open('trip');
    expect(held!.current).toBeNull();
    frames.next();
    expect(opened).toEqual(['trip']);
    expect(held!.current).not.toBeNull();
    // A later draw sets the handle again: nothing is replayed.
    rerender(<Holder />);
    // The piece is mounted, so this call passes straight through; a second 'trip' in the list
    // would mean the remembered open had not been forgotten.
    held!.open('news');
    expect(opened).toEqual(['trip', 'news']);
  });
});
