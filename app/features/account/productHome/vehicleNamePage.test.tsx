/*
 * Renders the vehicle page for two vehicles over a fixed store state and checks the name and the
 * data-age line. Vehicle a has a timestamp in its charge state and vehicle b has none, which
 * covers both texts of that line.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { createStore } from 'redux';
import { render, screen } from '@testing-library/react-native';
import { ProductType } from '../../../core/enums/productEnums';
import { initialProductListState } from '../../../core/productList/productListReducer';
import { tr } from '../../../core/localization';
import { VehicleData } from '../../vehicle/shared/messages/generated/carserver/vehicle_data';
import { ChargeState } from '../../vehicle/shared/messages/generated/carserver/charge_state';
import { Timestamp } from '../../vehicle/shared/messages/generated/google/protobuf/timestamp';
import { getProductHomePages } from './productHomePages';

const product = (id: string) => ({ id, type: ProductType.VEHICLE, display_name: `Car ${id}` });

it('shows each vehicle page with its name and the age of its data', async () => {
  // The age depends on the current time, so the clock is pinned: 10:00 minus 09:55 gives the
  // expected five minutes.
  jest.useFakeTimers({ now: new Date('2026-03-02T10:00:00Z') });
  // getTime returns milliseconds, while the timestamp's setSeconds takes seconds.
  const fiveMinutesAgo = new Date('2026-03-02T09:55:00Z').getTime() / 1000;
  const state = {
    productList: {
      ...initialProductListState,
      productMap: { a: product('a'), b: product('b') },
      productIds: ['a', 'b'],
    },
    vehicles: {
      byId: {
        a: {
          id: 'a',
          state: 'online',
          proto_vehicle_data: new VehicleData().setChargeState(
            new ChargeState().setTimestamp(new Timestamp().setSeconds(fiveMinutesAgo)),
          ),
        },
        b: { id: 'b', proto_vehicle_data: new VehicleData().setChargeState(new ChargeState()) },
      },
      allIds: ['a', 'b'],
    },
  };
  // Taken from the page registry, so the test renders the component the product home would get.
  const { VehicleHomeScreen } = getProductHomePages();
  render(
    <Provider store={createStore(() => state)}>
      <VehicleHomeScreen productId="a" />
      <VehicleHomeScreen productId="b" />
    </Provider>,
  );
  // The page's code loads lazily, so the first lookup has to wait; once it is drawn, the later
  // ones can read at once.
  expect(await screen.findByText('Car a')).toBeTruthy();
  expect(screen.getByTestId('vehicle-data-age-a').props.children).toBe(
    tr('vehicle_status_screen_last_seen_age', { age: '5 minutes ago' }),
  );
  expect(screen.getByTestId('vehicle-data-age-b').props.children).toBe(tr('connecting_label'));
  // Gives the real clock back, so that later tests in this file would not run on the pinned one.
  jest.useRealTimers();
});
