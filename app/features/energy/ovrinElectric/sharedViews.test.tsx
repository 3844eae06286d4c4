/*
 * Renders the small electricity-plan views on their own, without a store or a navigator, and
 * checks which optional parts appear and how the offer pager is laid out in either writing
 * direction.
 */
import React from 'react';
import { I18nManager } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import {
  CompareRow,
  OEOfferPager,
  OvrinElectricLinkFormatted,
  renderOfferPage,
} from './sharedViews';

describe('electricity-plan views', () => {
  // Each row gives the extra props, then whether subtitles and divider are expected. The second
  // row sets subtitle2 alone, because one subtitle is enough to draw the pair. The third turns off
  // the divider and nothing else.
  it.each([
    [{}, false, true],
    [{ subtitle2: 'per kWh' }, true, true],
    [{ isLast: true }, false, false],
  ])('comparison row %p: subtitles %p, divider %p', (extra, subtitles, divider) => {
    render(<CompareRow caption="Energy" title1="12c" title2="10c" {...extra} />);
    expect(!!screen.queryByTestId('compare-row-subtitles')).toBe(subtitles);
    expect(!!screen.queryByTestId('compare-row-divider')).toBe(divider);
  });

  it('shows a link row without description as its label alone', () => {
    render(
      <OvrinElectricLinkFormatted destination="https://www.ovrin.com/terms.pdf" label="Terms" />,
    );
    expect(screen.getByText('Terms')).toBeTruthy();
    expect(screen.queryByTestId('oe-link-description')).toBeNull();
  });
});

describe('offer pager', () => {
  // Only the pages vary between the tests; the texts and the empty handlers are there to satisfy
  // the required props.
  const pager = (pages: { kind: string }[]) => (
    <OEOfferPager
      pages={pages}
      description="Charge for less"
      text="Join the plan"
      footerLabel="Get started"
      onFooterPress={() => undefined}
      onBack={() => undefined}
    />
  );

  it('draws nothing for a page kind it does not know', () => {
    expect(renderOfferPage({ kind: 'QUIZ' })).toBeNull();
    // The unknown page stands last among two known ones, which shows that it does not stop the
    // others from being drawn.
    render(pager([{ kind: 'OFFER' }, { kind: 'V2G' }, { kind: 'QUIZ' }]));
    expect(screen.getByTestId('oe-offer-video')).toBeTruthy();
    expect(screen.getByTestId('oe-offer-v2g')).toBeTruthy();
  });

  it.each([
    [false, { right: 16 }, 'row' as const],
    [true, { left: 16 }, 'row-reverse' as const],
  ])('right-to-left %p: back control and pagination mirror', (rtl, side, direction) => {
    const before = I18nManager.isRTL;
    // The pager reads isRTL while it renders, so the value has to be replaced before render. The
    // finally block puts the old one back even when an expectation fails, or the direction would
    // leak into later tests.
    Object.defineProperty(I18nManager, 'isRTL', { value: rtl, configurable: true });
    try {
      render(pager([{ kind: 'CARDS' }, { kind: 'CARDS' }]));
      expect(screen.getByTestId('oe-offer-back')).toHaveStyle(side);
      expect(screen.getByTestId('oe-offer-pagination')).toHaveStyle({ flexDirection: direction });
    } finally {
      Object.defineProperty(I18nManager, 'isRTL', { value: before, configurable: true });
    }
  });
});
