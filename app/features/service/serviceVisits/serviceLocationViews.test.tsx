/*
 * Checks two separate things: how a service centre card responds to presses depending on
 * `selectable`, and how a lookup result is reshaped into the store's choice. The first renders the
 * cards and inspects their behaviour and props; the second is a plain call with no rendering.
 */
import React from 'react';
import { fireEvent, render } from '@testing-library/react-native';
import { ServiceCentersContainer } from './ServiceLocationViews';
import { ServiceLocationTypes } from '../shared/records/serviceConstants';
import { lookupChoiceOf } from '../../shop/checkout';

describe('service location cards', () => {
  it('a selectable card reports its id; a fixed one does not', () => {
    const choose = jest.fn();
    // Both cards get the same callback, so the missing `selectable` is what leaves the second one
    // fixed.
    const view = render(
      <>
        <ServiceCentersContainer
          ortId={42}
          serviceLocation={ServiceLocationTypes.serviceCenter}
          locationDetails={{ displayName: 'Palo Alto' }}
          distance={3.2}
          selectable
          setServiceCentre={choose}
        />
        <ServiceCentersContainer
          ortId={7}
          serviceLocation={ServiceLocationTypes.mobileService}
          isMobile
          setServiceCentre={choose}
        />
      </>,
    );
    expect(view.getByText('Palo Alto')).toBeTruthy();
    fireEvent.press(view.getByTestId('service_centre_42'));
    // Comparing the whole call list proves one call with the numeric id and no further arguments.
    expect(choose.mock.calls).toEqual([[42]]);
    // the fixed card takes no press at all: no button, no handler
    const fixed = view.getByTestId('service_centre_7');
    expect(fixed.props.accessibilityRole).toBeUndefined();
    expect(fixed.props.onClick ?? fixed.props.onPress).toBeUndefined();
  });

  it('the lookup hands the store a centre with its details', () => {
    // `ortID` becomes `ortId`, and `isBodyShop` is copied to the top level while also staying in
    // the details.
    expect(
      lookupChoiceOf({
        ortID: 42,
        distance: 3.2,
        ortAttributes: { isBodyShop: true, locationName: 'PA' },
      }),
    ).toEqual({
      ortId: 42,
      isBodyShop: true,
      distance: 3.2,
      locationDetails: { isBodyShop: true, locationName: 'PA' },
    });
  });
});
