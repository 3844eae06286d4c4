/*
 * Checks the rules behind the activity modal's links and the texts of the benefit vehicles. The
 * link tests replace navigation and both browser openers with spies, so they show which way an
 * address is sent without opening it. The remaining tests call functions that return plain values
 * and need no setup.
 */
import { RouteName } from '../../../core/navigation/routeNames';
import * as openLinks from '../../../core/navigation/openLinks';
import * as navigationService from '../../../core/services/navigationService';
import {
  getVehicleNameAndType,
  navigateUrl,
  parseLinks,
  vehicleSecondLine,
} from './timeLimitedBenefits';

describe('activity modal links', () => {
  let navigate: jest.SpyInstance;
  let inApp: jest.SpyInstance;
  let external: jest.SpyInstance;
  beforeEach(() => {
    navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => {});
    inApp = jest.spyOn(openLinks, 'openLinkInAppBrowser').mockResolvedValue();
    external = jest.spyOn(openLinks, 'openLinkInExternalBrowser').mockResolvedValue();
  });
  // Puts the real functions back, so call counts and replacements do not leak into the next test.
  afterEach(() => jest.restoreAllMocks());

  it('opens web addresses by the external flag and routes inside the app', () => {
    navigateUrl('https://ovrin.cn/trade-in', false);
    navigateUrl('https://ovrin.cn/trade-in', true);
    // The external flag is true here on purpose: it has no effect on a route name, so the external
    // browser is still counted once below.
    navigateUrl(RouteName.TradeInTaxRefundScreen, true);
    expect(inApp).toHaveBeenCalledWith('https://ovrin.cn/trade-in');
    expect(external).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith(RouteName.TradeInTaxRefundScreen);
  });

  // 'toString' guards the route check: it is inherited by plain objects, so a lookup on the route
  // table itself would accept it, while a Set of the values does not.
  it.each(['javascript:alert(1)', 'tel:123', 'NotARoute', 'toString'])('ignores %s', (url) => {
    navigateUrl(url, true);
    expect(inApp).not.toHaveBeenCalled();
    expect(external).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('accepts links only when every linked text occurs in the text', () => {
    expect(parseLinks('Read the terms', [{ text: 'terms', url: 'https://a' }])).toHaveLength(1);
    expect(parseLinks('Read the terms', [{ text: 'rules', url: 'https://a' }])).toBeUndefined();
    // A string in place of the list is refused before its entries are looked at.
    expect(parseLinks('Read', 'terms')).toBeUndefined();
  });
});

describe('benefit vehicles', () => {
  it('shows subtitle, else VIN, else reservation number', () => {
    expect(vehicleSecondLine({ subTitle: 'S', vin: 'V', rn: 'R' })).toBe('S');
    expect(vehicleSecondLine({ vin: 'V', rn: 'R' })).toBe('V');
    expect(vehicleSecondLine({ rn: 'RN1' })).toBe('RN1');
  });

  it('derives name and type from the VIN of a vehicle the user does not have', () => {
    // With no matching record there is no vehicle configuration, so the name has to come from the
    // VIN alone.
    const fromVin = getVehicleNameAndType('ZRZ5SBX1XNLY00001', { allIds: [], byId: {} });
    expect(fromVin?.name).toBeTruthy();
    expect(getVehicleNameAndType(undefined, { allIds: [] })).toBeUndefined();
    expect(getVehicleNameAndType('V', undefined)).toBeUndefined();
  });
});
