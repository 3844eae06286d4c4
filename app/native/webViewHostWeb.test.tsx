import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { WebViewHost } from './webViewHost.web';

// the test runner's window takes no listeners; the frame's messages are the browser tests' part
const listening = {
  addEventListener: window.addEventListener,
  removeEventListener: window.removeEventListener,
};
beforeAll(() =>
  Object.assign(window, { addEventListener: jest.fn(), removeEventListener: jest.fn() }),
);
afterAll(() => Object.assign(window, listening));

// the browser's frame: a page with no ground of its own is drawn on white, not on the screen's black
it.each([
  [undefined, '#ffffff'],
  ['#101010', '#101010'],
])('draws the frame of a page on %p as %p', (backgroundColor, shown) => {
  render(
    <WebViewHost
      testID="frame"
      uri="http://127.0.0.1/sandbox/site/support"
      backgroundColor={backgroundColor}
      style={{ flex: 1, backgroundColor: '#000000' }}
      onShouldStartLoadWithRequest={() => true}
    />,
  );
  expect(StyleSheet.flatten(screen.getByTestId('frame').props.style).backgroundColor).toBe(shown);
});
