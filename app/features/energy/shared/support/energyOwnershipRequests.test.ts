/*
 * Tests the query parameters of ownership requests, the two-way request status enum and the checks
 * that decide whether a result is a success. The query tests pass plain state objects and the
 * checks run over a table of results, so nothing is sent.
 */
import { getOwnershipBffDeviceParams } from '../../../../core/network/deviceParams';
import { getFullVersionString } from '../../../../core/utils/platform';
import { EnergyOwnershipRequestStatus } from './energyServiceConstants';
import {
  getEnergyOwnershipQueryParams,
  require200,
  require200AndData,
  require2XX,
} from './energyOwnershipRequests';

describe('energy ownership requests', () => {
  it('builds the query of a site without site number or grid installation', () => {
    const params = getEnergyOwnershipQueryParams('S1', { productList: { selectedId: 'S1' } });
    expect(params).toEqual({
      energy_site_id: 'S1',
      siteNumber: '',
      appVersion: getFullVersionString(),
      ...getOwnershipBffDeviceParams(),
    });
    // toEqual ignores keys whose value is undefined, so the absence of the key needs its own
    // check.
    expect(params).not.toHaveProperty('installationGuid');
  });

  it('takes the site number of the given site and the GUID of the selected one', () => {
    // S1 is asked for while S2 is selected, which shows that the two values come from different
    // sites.
    const state = {
      productList: { selectedId: 'S2' },
      energySites: { byId: { S1: { id: 'S1', installationID: 'STE-1' } } },
      energyOwnership: { bySiteId: { S2: { gridInstallationGuid: 'G-2', featureToggles: {} } } },
    };
    expect(getEnergyOwnershipQueryParams('S1', state)).toMatchObject({
      siteNumber: 'STE-1',
      installationGuid: 'G-2',
    });
  });

  it('maps request states both ways', () => {
    expect(EnergyOwnershipRequestStatus[2]).toBe('SUCCESS');
    expect(EnergyOwnershipRequestStatus.SUCCESS).toBe(2);
  });

  // Data of 0 or '' counts as present, while null and false do not. A success of false overrules a
  // 200, but a missing success field does not: { code: 204 } passes require2XX, whose range ends
  // before 300.
  it.each([
    [require200AndData, { code: 200, data: false }, false],
    [require200AndData, { code: 200, data: 0 }, true],
    [require200AndData, { code: 200, data: '' }, true],
    [require200AndData, { code: 200, data: null }, false],
    [require200, { code: 201, data: {} }, false],
    // a 200 whose answer is refused or unreadable is no success
    [require200, { code: 200, success: false, data: null }, false],
    [require200AndData, { code: 200, success: false, data: {} }, false],
    [require2XX, { code: 200, success: false }, false],
    [require200, { code: 200, success: true, data: null }, true],
    [require2XX, { code: 204 }, true],
    [require2XX, { code: 300 }, false],
    [require2XX, null, false],
  ])('%p of %j is %p', (validator, result, expected) => {
    expect(validator(result)).toBe(expected);
  });
});
