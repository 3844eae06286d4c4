/*
 * Checks the price graph scrubber at two levels: the arithmetic that centres the cards, called
 * directly, and the rendered overlay, found through its test ids. The fixtures at the top stand in
 * for the graph, so expected pixels can be worked out by hand from the prices.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Colors } from '../../../../uikit/legacy/theme/colors';
import type { ScrubEvent } from '../../shared/graphs/scrub';
import { ScrubberView, scrubberCardCentre, type ScrubDetails } from './SummaryViewNEM3';

const numeral = (title: string, value: string, raw: number) => ({
  title,
  value,
  raw_value: raw,
  before_adornment: '',
  after_adornment: '/kWh',
});
const details: ScrubDetails = {
  buy: numeral('Buy price', '$0.30', 0.3),
  sell: numeral('Sell price', '$0.10', 0.1),
  buyPriceColor: '#ff0000',
};
/**
 * Maps a price of 0 to 100 and a price of 1 to 0, so dearer prices sit higher. The cast lets this
 * small object pass as the graph's utilities.
 */
const utils = { yScale: (v: number) => 100 - v * 100 } as never;
const graphInfo = { graphWidth: 300, graphHeight: 100, graphBottom: 96 };

describe('price graph scrubber', () => {
  // Half a card is 100, so 5 is pushed right to 100, 390 is pulled back to 300, and 180 stays.
  it.each([
    [5, 200, 400, 100],
    [390, 200, 400, 300],
    [180, 200, 400, 180],
  ])('at %p with cards %p wide on a screen of %p centres the cards at %p', (x, w, screenW, c) => {
    expect(scrubberCardCentre(x, w, screenW)).toBe(c);
  });

  it('draws nothing without a scrub position', () => {
    render(<ScrubberView graphUtils={utils} scrubEvent={{ graphInfo }} scrubDetails={details} />);
    expect(screen.queryByTestId('rpm-nem3-scrubber')).toBeNull();
  });

  it('puts a dot on each value, the sell price muted, and the buy card above the sell card', () => {
    const event: ScrubEvent = {
      graphInfo,
      dataPointIdx: 3,
      scrubberPositionContent: { x: 50, y: 0 },
      dataPoint: {
        timestamp: undefined,
        values: [details.buy, { ...details.sell, raw_value: undefined }],
      },
    };
    render(<ScrubberView graphUtils={utils} scrubEvent={event} scrubDetails={details} />);
    const dot = (i: number) =>
      StyleSheet.flatten(screen.getByTestId(`rpm-nem3-scrubber-dot-${i}`).props.style);
    // Left is 50 minus half a dot, 46; top is yScale(0.3) = 70 minus 4, 66.
    expect(dot(0)).toMatchObject({ left: 46, top: 66, backgroundColor: '#ff0000' });
    // a missing value sits on the zero line
    expect(dot(1)).toMatchObject({ top: 96, backgroundColor: Colors.energyGraphMuteColor });
    const cards = screen.getByTestId('rpm-nem3-scrubber-cards');
    expect(cards).toHaveTextContent(/Buy price\$0\.30\/kWhSell price\$0\.10\/kWh/);
  });
});
