/*
 * Checks the two modes of the native web view. Text mode gets a policy inserted into its document,
 * takes its height from messages and refuses navigation by default, while page mode passes its
 * document through untouched. Messages are fired by hand, so the measuring script itself does not
 * run here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { AppWebView, reportedHeight } from './WebView';
import { TEXT_MODE_POLICY, withTextModePolicy } from './webViewTypes';

const DOC = '<!DOCTYPE html><html><head><meta charset="UTF-8"></head><body><p>x</p></body></html>';

describe('AppWebView, text mode', () => {
  // The policy has to precede the rest of the head, since a policy in a meta tag does not govern
  // content that comes before it.
  it('puts the no-script rule first in the head and keeps the rest', () => {
    expect(withTextModePolicy(DOC)).toBe(
      '<!DOCTYPE html><html><head>' +
        `<meta http-equiv="Content-Security-Policy" content="${TEXT_MODE_POLICY}">` +
        '<meta charset="UTF-8"></head><body><p>x</p></body></html>',
    );
    expect(TEXT_MODE_POLICY).toMatch(/script-src 'none'/);
  });

  it('grows to the height its document reports; other messages change nothing', () => {
    render(<AppWebView mode="text" html={DOC} testID="text" />);
    // Queried afresh on each call, so the props read are those of the latest render.
    const view = () => screen.getByTestId('text');
    expect(view().props.javaScriptCanOpenWindowsAutomatically).toBe(false);
    expect(view().props.scrollEnabled).toBe(false);
    fireEvent(view(), 'message', { nativeEvent: { data: JSON.stringify({ height: 640 }) } });
    expect(StyleSheet.flatten(view().props.style).height).toBe(640);
    // Text that is not JSON reads as null, so the height stays at 640.
    fireEvent(view(), 'message', { nativeEvent: { data: 'hello' } });
    expect(StyleSheet.flatten(view().props.style).height).toBe(640);
  });

  it('refuses every navigation without a hook', () => {
    render(<AppWebView mode="text" html={DOC} testID="text" />);
    expect(
      screen.getByTestId('text').props.onShouldStartLoadWithRequest({ url: 'about:blank' }),
    ).toBe(false);
  });

  // A height counts only if it is a finite number above zero: the string "900" is not converted,
  // and a bare null parses but has no height.
  it.each([
    ['{"height":812}', 812],
    ['{"height":-3}', null],
    ['{"height":"900"}', null],
    ['null', null],
    ['not json', null],
  ])('reads the height of %s as %s', (data, height) => {
    expect(reportedHeight(data)).toBe(height);
  });

  // Leaving out mode selects the page view.
  it('the page mode (consent window) is unchanged: its scripts run, its document as given', () => {
    render(<AppWebView html={DOC} baseUrl="https://consent.example/" testID="page" />);
    const view = screen.getByTestId('page');
    expect(view.props.javaScriptEnabled).toBe(true);
    expect(view.props.source).toEqual({ html: DOC, baseUrl: 'https://consent.example/' });
  });
});
