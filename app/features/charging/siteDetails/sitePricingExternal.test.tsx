/*
 * Renders the price view of an external site with full pricing and with none, and checks which
 * parts appear.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { ChargingSitePricingExternal } from '../shared/siteViews/ChargingSitePricingExternal';

describe('pricing of an external site', () => {
  it('shows the charging rate with its buckets, the session fee and the disclaimer', () => {
    // Two rates come with two buckets, and the second bucket has no end, so the open upper range
    // is covered too.
    render(
      <ChargingSitePricingExternal
        pricing={{
          charging: {
            rates: [0.49, 0.59],
            uom: 'kwh',
            currencyCode: 'EUR',
            buckets: [{ start: 0, end: 50 }, { start: 50 }] as never,
            bucketUom: 'kw',
          },
          sessionFee: { rates: [1], uom: 'session', currencyCode: 'EUR' },
        }}
        siteDisclaimer="Prices by Partner Net"
      />,
    );
    expect(screen.getByTestId('charging_rate_inline')).toBeTruthy();
    expect(screen.getByTestId('pricing_summary_table').children).toHaveLength(2);
    expect(screen.getByTestId('site_disclaimer_text')).toHaveTextContent('Prices by Partner Net');
  });

  it('draws nothing without rates', () => {
    render(<ChargingSitePricingExternal pricing={{}} />);
    // queryByTestId returns null for a missing element where getByTestId would throw, so absence
    // can be asserted.
    expect(screen.queryByTestId('site_pricing_external')).toBeNull();
  });
});
