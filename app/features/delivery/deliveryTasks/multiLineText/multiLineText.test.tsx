/*
 * Checks the two halves of multi-line text apart from each other: the parser by comparing its
 * whole segment list, the renderer by the styles and text of the drawn elements. The renderer test
 * passes segments by hand, so a parser change cannot break it. The last test runs both together,
 * from Markdown with a placeholder to the drawn line.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { MultiLineTextParser } from './multiLineTextParser';
import { ForwardMultiLineTextRenderer, MultiLineText } from './MultiLineText';

/**
 * The factory discards its context, so null is enough here. Without a substitute option,
 * placeholders would stay in the text as written.
 */
const parse = (text: string) => MultiLineTextParser.factory(null).parse(text);

describe('MultiLineTextParser', () => {
  it('reads headers, paragraphs, nested lists and emphasis', () => {
    expect(
      parse('# Title\n\nA **bold** and *both **ways***\n\n1. one\n   - inner\n2. two'),
    ).toEqual([
      { type: 'header', level: 1, text: [{ type: 'text', text: 'Title' }] },
      {
        type: 'paragraph',
        text: [
          { type: 'text', text: 'A ' },
          { type: 'text', text: 'bold', styles: ['bold'] },
          { type: 'text', text: ' and ' },
          { type: 'text', text: 'both ', styles: ['italic'] },
          { type: 'text', text: 'ways', styles: ['bold', 'italic'] },
        ],
      },
      {
        type: 'ordered-list',
        children: [
          { type: 'ordered-list-item', text: [{ type: 'text', text: 'one' }] },
          {
            type: 'unordered-list',
            children: [{ type: 'unordered-list-item', text: [{ type: 'text', text: 'inner' }] }],
          },
          { type: 'ordered-list-item', text: [{ type: 'text', text: 'two' }] },
        ],
      },
    ]);
  });
});

describe('MultiLineText', () => {
  it('numbers items among all children and reserves two digits for ten or more', () => {
    render(
      <ForwardMultiLineTextRenderer
        styles={{ fontSize: 20 }}
        segments={[
          {
            type: 'ordered-list',
            children: [
              { type: 'ordered-list-item', text: [{ type: 'text', text: 'a' }] },
              { type: 'unordered-list', children: [] },
              ...Array.from({ length: 8 }, () => ({
                type: 'ordered-list-item' as const,
                text: [{ type: 'text', text: 'x' }],
              })),
            ],
          },
          { type: 'unknown' },
        ]}
      />,
    );
    // Nine ordered items stand beside one nested list, which makes ten children.
    const points = screen.getAllByTestId('ordered_list_point');
    // The second item follows the nested list, so it has index 2 among the children and shows 3,
    // not 2.
    expect(points[1]).toHaveTextContent('3.');
    // Ten children need two digits: 20 * 0.8 * 2 gives a width of 32.
    expect(StyleSheet.flatten(points[0].props.style).minWidth).toBe(Math.ceil(20 * 0.8 * 2));
    expect(StyleSheet.flatten(screen.getByTestId('list_level_1').props.style).marginLeft).toBe(40);
  });

  it('draws lines 29 high for a font size of 20 and puts values into placeholders', () => {
    render(
      <MultiLineText
        text={'- Hello {{name}}'}
        substitute={{ name: 'Ada' }}
        styles={{ fontSize: 20 }}
      />,
    );
    const text = screen.getByText('Hello Ada');
    expect(StyleSheet.flatten(text.props.style).lineHeight).toBe(29);
    // Climbs two levels from the dot to the box around it, so a wrapper added between them in the
    // renderer breaks this lookup.
    const dotBox = screen.getByTestId('unordered_list_point').parent!.parent!;
    expect(StyleSheet.flatten(dotBox.props.style)).toMatchObject({ width: 29, height: 29 });
  });
});
