import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { FinancingBanners } from './FinancingBanners';

describe('FinancingBanners', () => {
  // what a server sends in place of a list of banners: the records there are drawn, nothing throws
  it.each<[string, unknown, number]>([
    ['a text', 'not a list', 0],
    ['a record', { text: 'a' }, 0],
    ['a list with gaps', [null, { text: 'a' }, 'b'], 1],
  ])('draws the records of %s', (_case, banners, shown) => {
    render(<FinancingBanners banners={banners as never} />);
    expect(screen.queryAllByText('a')).toHaveLength(shown);
  });
});
