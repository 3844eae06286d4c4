/*
 * Checks the decisions behind the product screen's buttons, and the splitting of search
 * suggestions, as plain function calls without rendering. Navigation is spied on, so a decision
 * shows either as a call of the add callback or as a route with its parameters. The cases share
 * one option and one product, which tests spread and override where they need another type or
 * size.
 */
import { RouteName } from '../../../../core/navigation/routeNames';
import * as navigationService from '../../../../core/services/navigationService';
import { splitSuggestion } from '../commerce/searchHighlight';
import {
  handleBuyNow,
  handleOnAddItem,
  cartItemOf,
} from '../../shared/catalog/screens/productDetailActions';
import { needsSizeStep } from '../../rattan';
import '../../../../main/slots';

const option = {
  partNumber: 'P1',
  purchasePrice: 150,
  displayPrice: '$150.00',
  available: true,
  size: '',
};
/**
 * Requires a VIN, so adding it has to settle on a vehicle first; the tests differ in how many VINs
 * are eligible.
 */
const product = {
  name: 'Mats',
  productType: 'MERCHANDISE',
  options: [option],
  vinSelectionRequired: true,
};

describe('adding from the product screen', () => {
  let navigate: jest.SpyInstance;
  // Both navigation functions are replaced, because no navigator is mounted that could carry them
  // out.
  beforeEach(() => {
    navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    jest.spyOn(navigationService, 'goBack').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('one eligible VIN adds at once with it; none or two open the VIN selector', () => {
    const add = jest.fn();
    handleOnAddItem(product, { partNumber: 'P1', quantity: 1, eligibleVins: ['V1'] }, add);
    expect(add).toHaveBeenCalledWith(expect.objectContaining({ selectedVin: 'V1' }));
    // The add mock is cleared on each pass, so that the call made for the single VIN does not
    // count against the empty and the two-VIN list.
    for (const eligibleVins of [[], ['V1', 'V2']]) {
      add.mockClear();
      handleOnAddItem(product, { partNumber: 'P1', quantity: 1, eligibleVins }, add);
      expect(add).not.toHaveBeenCalled();
      expect(navigate).toHaveBeenLastCalledWith(
        RouteName.ShopVinSelector,
        expect.objectContaining({ availableVins: eligibleVins }),
      );
    }
    // The last navigation is the one for two VINs. Calling its onSelect stands for the choice in
    // the selector, and the add that was held back then runs with the chosen VIN.
    const { onSelect } = navigate.mock.calls.at(-1)[1];
    onSelect('V2');
    expect(add).toHaveBeenCalledWith(expect.objectContaining({ selectedVin: 'V2' }));
  });

  it('with the vehicle picker shown and no vehicle chosen, only the toast shows', () => {
    const add = jest.fn();
    const showNoVehicleToast = jest.fn();
    // No eligibleVins are passed here: while the picker is on the screen, a missing vehicle is
    // answered with the toast, and nothing is added.
    handleOnAddItem(product, { partNumber: 'P1', quantity: 1 }, add, {
      displayVehiclePicker: true,
      showNoVehicleToast,
    });
    expect(showNoVehicleToast).toHaveBeenCalled();
    expect(add).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a China installable product without a partner vehicle',
      { isCNUser: true, rattanItem: {} },
      'INSTALLABLE',
      RouteName.RattanVehicleSelector,
    ],
    [
      'a China product with a partner vehicle',
      { isCNUser: true, rattanItem: {}, rattanSelectedVehicle: 'Car' },
      'INSTALLABLE',
      RouteName.ShopBuyNowCN,
    ],
    [
      'a redeemable product',
      { isCNUser: false, isRedeemable: true },
      'GIFTCARD',
      RouteName.CommerceRedeemNow,
    ],
    ['any other product', { isCNUser: false }, 'MERCHANDISE', RouteName.ShopBuyNow],
  ])('buy now of %s', (_name, context, productType, route) => {
    // The product type is overridden per row while the option stays the same, so the route follows
    // from the type and the context alone.
    handleBuyNow({ ...product, productType }, { partNumber: 'P1', quantity: 2 }, context);
    expect(navigate).toHaveBeenCalledWith(route, expect.anything());
  });

  // Covers a part number that matches no option and a product that is not there yet; in both cases
  // the call returns without navigating.
  it('buy now without the option does nothing', () => {
    handleBuyNow(product, { partNumber: 'nope', quantity: 1 }, { isCNUser: false });
    handleBuyNow(undefined, { partNumber: 'P1', quantity: 1 }, { isCNUser: false });
    expect(navigate).not.toHaveBeenCalled();
  });

  // The VIN is looked up in the shop's vehicles, so V1 brings along vehicleId 7 and is marked as
  // selected. The option's purchasePrice of 150 arrives as purchaseTax.
  it('the cart item carries the option, and the shop vehicle of a chosen VIN', () => {
    expect(
      cartItemOf(product, option, 2, 'V1', [{ vin: 'V1', vehicleId: '7' } as never]),
    ).toMatchObject({
      partNumber: 'P1',
      purchaseTax: 150,
      quantity: 2,
      vehicles: [{ vin: 'V1', vehicleId: '7', selected: true }],
    });
    // Without a VIN the key is absent altogether, not an empty list.
    expect(cartItemOf(product, option, 1)).not.toHaveProperty('vehicles');
  });

  it('a product with two sizes shows the size step first', () => {
    // A single option without a size needs no step once index 0 is selected. The last check passes
    // the same option with no selection, and the step is then needed.
    expect(needsSizeStep({ options: [option] }, 0)).toBe(false);
    expect(
      needsSizeStep(
        {
          options: [
            { ...option, size: 'S' },
            { ...option, size: 'M' },
          ],
        },
        0,
      ),
    ).toBe(true);
    expect(needsSizeStep({ options: [option] }, undefined)).toBe(true);
  });
});

describe('search suggestions', () => {
  // Matching ignores case but the pieces keep the suggestion's own spelling, and every occurrence
  // is marked: wip splits WIPER wipes into four pieces. In the second row the brackets and the
  // plus are taken literally and not as a pattern. Without a match the whole text comes back as
  // one unmarked piece.
  it.each([
    [
      'WIPER wipes',
      'wip',
      [
        ['WIP', true],
        ['ER ', false],
        ['wip', true],
        ['es', false],
      ],
    ],
    [
      'Cap (a+(b) x',
      'a+(b',
      [
        ['Cap (', false],
        ['a+(b', true],
        [') x', false],
      ],
    ],
    ['Logo Cap', 'tee', [['Logo Cap', false]]],
  ])('%s for %s', (suggestion, typed, pieces) => {
    expect(splitSuggestion(suggestion, typed).map((p) => [p.text, p.match])).toEqual(pieces);
  });
});
