/*
 * Importing slots for its side effects fills the slots, and the tests then look at them through
 * the modules of the features that own them. The first test gathers the names of unfilled slots;
 * the second uses filled ones, checking the pre-delivery page and following a claim from the
 * insurance entry to the action dispatched to the store.
 */
import {
  callToActionSlots,
  chargeRowSiteButton,
  SLOT_ROW_TYPES,
  vehicleHomeSlotRow,
} from '../features/vehicle/vehicleHome';
import { chargingSiteDetails } from '../features/vehicle/vehicleLocation';
import { energyInviteRedeem } from '../features/vehicle/vehicleAccess';
import { homeHeaderButton, getProductHomePages } from '../features/account/productHome';
import { cxFileUploader } from '../features/community/cnOwnerExplore';
import { energyLiveChat } from '../features/energy/shared/views/liveChatSlot';
import { vehicleTroubleshootingForm } from '../features/energy/shared/views/vehicleTroubleshootingFormSlot';
import { serviceLocationPieces } from '../features/shop/serviceLocations';
import { waitFor } from '@testing-library/react-native';
import './slots';
import { insuranceEntry } from '../core/navigation/insuranceEntry';
import * as appStoreAccess from '../core/store/appStoreAccess';
import { ActionTypes } from '../features/insurance/shared/store/insuranceClaimActions';

it('fills every slot that the lower domains offer', () => {
  expect(SLOT_ROW_TYPES.filter((type) => !vehicleHomeSlotRow(type))).toEqual([]);
  // Keyed by name so that a failure can say which slot is empty: if only energyLiveChat were
  // unfilled, the list below would be ['energyLiveChat']. Calls to action are spread in, so new
  // ones are covered without an edit here; other slots must be added by hand.
  const slots = {
    chargingSiteDetails,
    chargeRowSiteButton,
    energyInviteRedeem,
    homeHeaderButton,
    cxFileUploader,
    energyLiveChat,
    vehicleTroubleshootingForm,
    serviceLocationPieces,
    ...callToActionSlots,
  };
  expect(Object.keys(slots).filter((name) => !slots[name as keyof typeof slots].filled())).toEqual(
    [],
  );
});

describe('the slots the app start fills', () => {
  it('draws a vehicle on order with the pre-delivery home, and continues a claim in insurance', async () => {
    expect(getProductHomePages().PreDeliveryHome.name).toBe('PreDeliveryHomePage');
    // The spy must be in place before continueClaim runs, or the dispatch would be missed. It
    // still calls the real function.
    const dispatch = jest.spyOn(appStoreAccess, 'dispatchToApp');
    insuranceEntry().continueClaim('CL-7');
    // The test gets no promise from continueClaim to await, so it polls until the dispatch is
    // seen.
    await waitFor(() =>
      expect(dispatch).toHaveBeenCalledWith(
        expect.objectContaining({
          type: ActionTypes.GET_CLAIM_DETAILS,
          payload: expect.objectContaining({ claimId: 'CL-7' }),
        }),
      ),
    );
  });
});
