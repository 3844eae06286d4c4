/*
 * Checks how chat links are routed and how message HTML becomes native views. The first group
 * calls `handleLinkPress` directly with mock handlers and compares which of them each kind of
 * address reaches. The second renders `HtmlRenderer` inside the store and UI kit providers,
 * presses what it draws and watches `Linking.openURL`. Image sizing is checked as plain arithmetic
 * through `fitImage`.
 */
import React from 'react';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { store } from '../../../core/store';
import { UIKitRoot } from '../../../uikit/UIKitRoot';
import { HtmlRenderer, fitImage } from './HtmlRenderer';
import { DEEP_LINK_MARKER, IMAGE_LINK_MARKER, handleLinkPress } from './htmlLinks';

describe('chat link press', () => {
  // Built anew for each row, so calls recorded for one address can't count towards the next.
  const handlers = () => ({
    onDeepLink: jest.fn(),
    onFeedback: jest.fn(),
    onOpenUrlCallback: jest.fn(),
    openURL: jest.fn(),
  });
  // Columns after the address are the expected feedback arguments, deep link arguments, number of
  // URL callbacks and opened address. The script row expects feedback and a callback but no
  // opening.
  it.each([
    [
      'deep link',
      `${DEEP_LINK_MARKER}ovrin://service`,
      ['ovrin://service'],
      ['ovrin://service'],
      0,
      null,
    ],
    ['image link', `https://x.test/${IMAGE_LINK_MARKER}a.png`, [], [], 0, null],
    [
      'web link',
      'https://www.ovrin.com/a',
      ['https://www.ovrin.com/a'],
      [],
      1,
      'https://www.ovrin.com/a',
    ],
    ['script link', 'javascript:alert(1)', ['javascript:alert(1)'], [], 1, null],
  ])('%s', (_name, url, feedback, deep, callbacks, opened) => {
    const h = handlers();
    handleLinkPress(url, { tag: 'a' }, h);
    // Flattening the recorded calls checks arguments and call count together: one call with one
    // address gives a one-item array, no call gives an empty one.
    expect(h.onFeedback.mock.calls.flat()).toEqual(feedback);
    expect(h.onDeepLink.mock.calls.flat()).toEqual(deep);
    expect(h.onOpenUrlCallback).toHaveBeenCalledTimes(callbacks);
    expect(h.openURL.mock.calls.flat()).toEqual(opened ? [opened] : []);
  });
});

describe('HtmlRenderer', () => {
  const draw = (html: string, props = {}) =>
    render(
      <Provider store={store}>
        <UIKitRoot>
          <HtmlRenderer htmlContent={html} onDeepLink={jest.fn()} {...props} />
        </UIKitRoot>
      </Provider>,
    );
  // Puts the real `Linking.openURL` back, so the spy and its call count end with the test.
  afterEach(() => jest.restoreAllMocks());

  it('draws text, links and button links; a press follows them through the guard', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const onDeepLink = jest.fn();
    draw(
      '<p>Hi &amp; <b>welcome</b> <a href="https://www.ovrin.com/x">here</a></p>' +
        '<a class="chat-btn-primary" href="' +
        DEEP_LINK_MARKER +
        'ovrin://service">Book</a>' +
        '<p><a href="javascript:alert(1)">bad</a></p>',
      { onDeepLink },
    );
    expect(screen.getByText(/Hi & /)).toBeTruthy();
    fireEvent.press(screen.getByText('here'));
    expect(open).toHaveBeenCalledWith('https://www.ovrin.com/x');
    fireEvent.press(screen.getByRole('button', { name: 'Book' }));
    expect(onDeepLink).toHaveBeenCalledWith('ovrin://service');
    fireEvent.press(screen.getByText('bad'));
    // Still one call, made by the earlier web link; pressing the script link added none.
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('prefers the audio player when a block is both audio and video', () => {
    draw(
      '<div class="audioContent videoContent" data-src="https://x.test/a.mp3" data-duration="0:12"></div>',
    );
    expect(screen.getByText('▶ 0:12')).toBeTruthy();
  });

  it('draws a picture of an http(s) source only', () => {
    // The first image carries both dimensions, so it is drawn without waiting for a size lookup.
    // The second is refused for its scheme and leaves its alt text.
    draw(
      '<img src="https://x.test/p.png" width="400" height="100"><img src="javascript:x" alt="no">',
    );
    expect(screen.getByRole('imagebutton')).toBeTruthy();
    expect(screen.getByText('no')).toBeTruthy();
  });

  it.each([
    [{ width: 400, height: 300 }, 200, { width: 200, height: 150 }],
    [{ width: 100, height: 50 }, undefined, { width: 100, height: 50 }],
  ])('fits %j into %s', (natural, width, expected) => {
    expect(fitImage(natural, width)).toEqual(expected);
  });
});
