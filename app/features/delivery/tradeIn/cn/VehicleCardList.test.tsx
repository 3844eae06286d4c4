/*
 * Checks how many cards the list shows, when the full-list link appears, and what a press on a
 * card calls and logs. The page states are built by hand, and the handler is a mock, so no web
 * page is opened.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { getStandIn } from '../../../../native';
import { VehicleCardList } from './TradeInCNScreens';
import type { TradeInCNPageState } from './tradeInCNLogic';

const P = 'vfx_tradeIn_cn_cards';
/**
 * vehicles(2) gives VIN0 and VIN1, numbered from zero.
 */
const vehicles = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ Vin: `VIN${i}`, Model: `Model ${i}`, Trim: 'RWD' }));
const page = (n: number, displayLimit?: number): TradeInCNPageState => ({
  vehicles: { list: vehicles(n), displayLimit, more: 'All vehicles', nonOvrin: { name: 'Other' } },
});

describe('VehicleCardList', () => {
  // The limit and the link are independent: four vehicles under a limit of 5 all show and still
  // get the link, while three cut to 2 get none.
  it.each([
    ['five vehicles without a limit', page(5), 3, true],
    ['four vehicles with a limit of 5', page(4, 5), 4, true],
    ['three vehicles with a limit of 2', page(3, 2), 2, false],
  ])('%s', (_label, pageState, cards, link) => {
    render(<VehicleCardList pageState={pageState} onVehicle={jest.fn()} />);
    // The pattern takes a single digit, so it counts up to ten vehicles, and its end anchor leaves
    // out the picture ids.
    expect(screen.queryAllByTestId(/_vehicle_VIN\d_card$/)).toHaveLength(cards);
    expect(!!screen.queryByTestId(`${P}_show_more_link`)).toBe(link);
    expect(screen.getByTestId(`${P}_vehicle_non_ovrin_card_`)).toBeTruthy();
  });

  it('calls the handler only for a vehicle with a VIN, and logs the press when analytics are on', () => {
    const onVehicle = jest.fn();
    const analytics = getStandIn('AnalyticsModule') as unknown as {
      calls: { method: string; args: unknown[] }[];
    };
    analytics.calls.length = 0;
    const pageState: TradeInCNPageState = {
      vehicles: { list: [{ Model: 'No VIN' }, { Vin: 'V1', Model: 'Zerez 3' }] },
      gio: { scope: 'tradein' },
    };
    render(<VehicleCardList pageState={pageState} onVehicle={onVehicle} />);
    // Without a VIN the id has nothing between its two underscores.
    fireEvent.press(screen.getByTestId(`${P}_vehicle__card`));
    expect(onVehicle).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId(`${P}_vehicle_V1_card`));
    expect(onVehicle).toHaveBeenCalledWith('V1', pageState, expect.any(Function));
    const logged = analytics.calls.filter((c) => c.method === 'logEvent').map((c) => c.args[0]);
    expect(logged).toEqual(['TradeInActivity.ButtonPress', 'TradeInActivity.ButtonPress']);
  });
});
