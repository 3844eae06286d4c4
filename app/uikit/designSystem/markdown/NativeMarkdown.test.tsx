/*
 * Renders support Markdown through the real parser and checks what reaches the screen: code blocks
 * with and without a language, and a custom block found by the test id built from its type.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { NativeMarkdown } from './NativeMarkdown';

describe('support markdown view', () => {
  it('draws a code block without its last line break, and nothing for one with a language', () => {
    // Four leading spaces make an indented code block; its content ends in a line break, which is
    // cut off.
    render(<NativeMarkdown>{'    let a = 1\n'}</NativeMarkdown>);
    expect(screen.getByTestId('markdown_code').props.children).toBe('let a = 1');
    screen.unmount();
    render(<NativeMarkdown>{'```js\nlet a = 1\n```'}</NativeMarkdown>);
    expect(screen.queryByTestId('markdown_code')).toBeNull();
  });

  it('draws a custom block by its type', () => {
    render(<NativeMarkdown>{'{type="tip" text="Park first"}'}</NativeMarkdown>);
    expect(screen.getByTestId('markdown_custom_tip')).toBeTruthy();
    expect(screen.getByText('Park first')).toBeTruthy();
  });
});
