/*
 * Draws the same list of links once as server HTML and once as server Markdown, presses each one
 * and compares the addresses that reach the system's opener. No link handler is passed, so presses
 * take the default path through the link guard.
 */
import React from 'react';
import { Linking } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { HtmlView } from './HtmlView';
import { NativeMarkdown } from './markdown/NativeMarkdown';

const UNSAFE = [
  'javascript:alert(1)',
  'intent://scan/#Intent;scheme=zxing;end',
  'file:///data/data/com.ovrin.owner/shared_prefs/a.xml',
  'market://details?id=com.ovrin.owner',
  'data:text/html,<script>alert(1)</script>',
];
const SAFE = 'https://www.ovrin.com/prizebin/terms';
const links = [...UNSAFE, SAFE];

/**
 * The guard answers with a promise, so a zero timer lets pending work finish before the calls are
 * counted.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe.each([
  [
    'server HTML',
    () => (
      <HtmlView
        source={{
          html: links
            .map((href, i) => `<p><a href="${href.replace(/"/g, '&quot;')}">link ${i}</a></p>`)
            .join(''),
        }}
      />
    ),
  ],
  [
    'server Markdown',
    () => (
      <NativeMarkdown>{links.map((href, i) => `[link ${i}](${href})`).join('\n\n')}</NativeMarkdown>
    ),
  ],
])('links of %s', (_what, draw) => {
  it('open only through the link guard: a web address opens, other schemes open nothing', async () => {
    // The mock records the addresses and keeps the test from opening anything.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(draw());
    for (let i = 0; i < links.length; i += 1) {
      // a link the parser refuses stays plain text
      fireEvent.press(screen.getByText(new RegExp(`link ${i}\\b`)));
    }
    await settle();
    // Comparing the full list catches both a refused scheme that was opened and a web address that
    // was not, or was opened twice.
    expect(open.mock.calls.map(([url]) => url)).toEqual([SAFE]);
    open.mockRestore();
  });
});
