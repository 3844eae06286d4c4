/*
 * Guards the insurance selectors against needless renders: it calls them twice with the same state
 * and expects the identical value. A second test checks that the two image lists are still
 * filtered by kind.
 */
import {
  insuranceClaimSelectors,
  insurancePolicySelectors,
  insuranceQuoteSelectors,
} from './insuranceSelectors';
import { initialInsuranceQuoteState } from './insuranceQuoteSlice';
import { oisConstants } from '../navigation/insuranceConstants';

const emptyState = {};
/**
 * The lists are filled so that a selector which filters or maps has something to copy; an empty
 * state alone would exercise just the fallbacks.
 */
const quoteState = {
  insuranceQuote: {
    ...initialInsuranceQuoteState,
    adpfData: { remainingDrivers: [{ id: 'D-1' }], remainingVehicles: [] },
    quoteDetails: { drivers: [{ id: 'D-1' }], vehicles: [{ vin: '7OV3E1EA0RF000001' }] },
    eligibleVehicles: [{ vin: '7OV3E1EA0RF000001', isCovered: false }],
    images: [
      { imageType: oisConstants.INSPECTION_IMAGE, uri: 'file:///front.jpg' },
      { imageType: oisConstants.ODOMETER_IMAGE, uri: 'file:///odometer.jpg' },
    ],
  },
};

/**
 * Keeps functions that declare exactly one parameter. Those that also need a request `type`
 * declare two and can't be called with the state alone.
 */
const selectors = Object.entries({
  ...insurancePolicySelectors,
  ...insuranceQuoteSelectors,
  ...insuranceClaimSelectors,
}).filter(([, selector]) => selector.length === 1) as [string, (state: unknown) => unknown][];

// a selector that answers a new value for the same state makes every subscribed screen render again
it.each([
  ['an empty store', emptyState],
  ['a quote with drivers, vehicles and images', quoteState],
])('each insurance selector answers the same value for the same state: %s', (_name, state) => {
  // Compares by reference, so a fresh but equal array counts as unstable. Collecting the keys
  // makes a failure name the selectors at fault.
  const unstable = selectors
    .filter(([, selector]) => selector(state) !== selector(state))
    .map(([key]) => key);
  expect(unstable).toEqual([]);
});

it('the kept image lists still hold only their own kind of image', () => {
  expect(insuranceQuoteSelectors.inspectionImagesSelector(quoteState)).toEqual([
    expect.objectContaining({ uri: 'file:///front.jpg' }),
  ]);
  expect(insuranceQuoteSelectors.odometerImagesSelector(quoteState)).toEqual([
    expect.objectContaining({ uri: 'file:///odometer.jpg' }),
  ]);
});
