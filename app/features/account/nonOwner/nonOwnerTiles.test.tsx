/*
 * Tests the tiles of the non-owner home and the China screen that draws them. Selection, picture
 * choice and navigation are checked as plain functions on hand-made state. The last test renders
 * the screen with a constant store and follows a press through to the navigation service.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { createStore } from 'redux';
import { QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { queryClient } from '../../../core/network/queryClient';
import * as navigationService from '../../../core/services/navigationService';
import { RouteName } from '../../../core/navigation/routeNames';
import { ChargingAssetType } from '../../charging/sessions';
import CNNonOwnerScreen from './CNNonOwnerScreen';
import {
  handleTileNavigation,
  selectNonOwnerTiles,
  tileAssetPath,
  type NonOwnerHeroTile,
} from './NonOwnerTiles';

/**
 * Extra fields are spread last, so they win over the defaults built from the name.
 */
const tile = (name: string, extra: Partial<NonOwnerHeroTile> = {}): NonOwnerHeroTile => ({
  name,
  routeName: extra.routeName ?? `${name}_ROUTE`,
  header: `${name} header`,
  assetPathName: `${name}.jpg`,
  ...extra,
});
const stateWith = (tiles: Record<string, NonOwnerHeroTile>) => ({
  nonOwner: { supportedProducts: { nonOwnerProductTiles: tiles } },
  auth: { isCNUser: true, countryCode: 'CN' },
});

describe('non-owner tiles', () => {
  it('orders the tiles by their rule, unknown names last', () => {
    // The keys are in the reverse of the expected order, so the result cannot come from insertion
    // order. The entry without a route must be dropped.
    const state = stateWith({
      x: tile('OTHER'),
      e: tile('ENERGY'),
      b: tile('BUY_VEHICLE'),
      broken: { name: 'NO_ROUTE' } as never,
    });
    expect(selectNonOwnerTiles(state).map((t) => t.name)).toEqual([
      'BUY_VEHICLE',
      'ENERGY',
      'OTHER',
    ]);
  });

  it.each([
    [ChargingAssetType.QUAY_DOCK, 'qd.jpg'],
    [ChargingAssetType.FLUX_COUPLER, 'fc.jpg'],
    [null, 'NON_OVRIN.jpg'],
  ])('the other-make charging tile with asset type %s shows %s', (assetType, path) => {
    const charging = tile('NON_OVRIN', {
      assetPathNameQuayDock: 'qd.jpg',
      assetPathNameFluxCoupler: 'fc.jpg',
    });
    expect(tileAssetPath(charging, assetType)).toBe(path);
    // Only the name changes, so the tile keeps NON_OVRIN.jpg as its own picture, and its
    // asset-specific pictures must now be ignored.
    expect(tileAssetPath({ ...charging, name: 'ENERGY' }, assetType)).toBe('NON_OVRIN.jpg');
  });

  it('opens the charging map for the other-make charging tile', () => {
    const navigate = jest.fn();
    handleTileNavigation({ routeName: 'NON_OVRIN', navigate });
    handleTileNavigation({ routeName: 'ShopScreen', navigate });
    // The tile's NON_OVRIN is translated into a real route, while ShopScreen passes through
    // unchanged.
    expect(navigate.mock.calls).toEqual([
      [RouteName.ChargingNVSiteSelectionScreen],
      ['ShopScreen'],
    ]);
  });

  it('draws the China home with its tiles and referral code; a press opens the tile route', () => {
    // The spy replaces the real navigation, since no navigator is mounted here.
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    render(
      <Provider
        store={createStore(() =>
          stateWith({ b: tile('BUY_VEHICLE', { routeName: 'ShopScreen' }) }),
        )}
      >
        <QueryClientProvider client={queryClient}>
          <CNNonOwnerScreen referralCode="ABC123" />
        </QueryClientProvider>
      </Provider>,
    );
    expect(screen.getByTestId('cn-non-owner-referral')).toHaveTextContent(/ABC123/);
    fireEvent.press(screen.getByTestId('non-owner-tile-BUY_VEHICLE'));
    expect(navigate).toHaveBeenCalledWith('ShopScreen');
    // The spy sits on a shared module and would otherwise stay in place for later tests.
    navigate.mockRestore();
  });
});
