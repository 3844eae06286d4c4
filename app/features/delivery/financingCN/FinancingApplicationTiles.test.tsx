/*
 * Renders the two tile components alone, with no store or navigation, and finds the result by
 * testID or text. The cases pin which branch a set of props selects, not how the tile looks.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { FileTileContent, UploaderContent } from './FinancingApplicationTiles';

describe('financing file tiles', () => {
  // The mixed-case 'Application/PDF' pins the case-insensitive match, and that value has no uri
  // because the PDF branch shows just an icon and a name.
  it.each([
    ['a spinner while loading', { loading: true }, 'financing_uploader_loading'],
    [
      'the PDF icon for any pdf type',
      { value: { name: 'a', contentType: 'Application/PDF' } },
      'financing_uploader_pdf',
    ],
    [
      'the picture otherwise',
      { value: { uri: 'file:///a.jpg', contentType: 'image/jpeg' } },
      'financing_uploader_picture',
    ],
    ['a plus without a value', {}, 'financing_uploader_add'],
  ])('the uploader shows %s', (_name, props, testID) => {
    render(<UploaderContent {...props} />);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it('shows a docx as a document with its name, and an error under the tile', () => {
    render(<FileTileContent file={{ name: 'contract.docx' }} error="Too large" />);
    expect(screen.getByTestId('financing_tile_document')).toBeTruthy();
    expect(screen.getByText('contract.docx')).toBeTruthy();
    expect(screen.getByText('Too large')).toBeTruthy();
  });
});
