/*
 * Draws the location selector, its tags, the outside body shop list, the slot picker and the
 * address header inside the UI kit root and a store wrapper, then checks what appears by test id.
 * Small builders supply the locations and props, so each case states only what matters to it.
 * Presses are checked through the mocked setSelectedOrtId. Some cases replace the China account
 * selector or the platform name, and both are put back after each test so that later cases start
 * from the real values.
 */
import React from 'react';
import { Platform, Text as RNText, useWindowDimensions } from 'react-native';
import { fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { tr } from '../../../core/localization';
import * as authSelectors from '../../../core/auth/authSelectors';
import { UIKitRoot } from '../../../uikit/UIKitRoot';
import { StoreWrapper } from '../../vehicle/shared/testing/selectedVehicleSandbox';
import type { NearestLocation } from './nearest/useServiceNearestLocationsMutation';
import {
  CombinedFTFLocationSelector,
  ExternalBodyShopsWrapper,
  formatDistanceText,
  LocationTags,
  LocationAddressHeader,
  type CombinedSelectorProps,
} from './ServiceLocationSelection';
import { useFooterButtons, useLocationSheetSnapHeight } from './locationSheet';
import { MobileServicSlot } from './ServiceSlotSelection';

/**
 * Builds a location whose names derive from its id. The extra fields are spread last, so a case
 * can add or replace any of them.
 */
const centre = (ortID: number, extra: Partial<NearestLocation> = {}): NearestLocation => ({
  ortID,
  ortAttributes: { locationName: `Centre ${ortID}`, displayName: `Centre ${ortID}` },
  distance: 3,
  ...extra,
});
const mobileHub = centre(901);
/**
 * The fixedLocation is what sets this hub apart from mobileHub: with it the selector draws the
 * pop-up section, without it the mobile one.
 */
const popUp = centre(902, { fixedLocation: { distance: 4.2, address: '5 Pier Road' } });

const draw = (ui: React.ReactElement) =>
  render(
    <UIKitRoot>
      <StoreWrapper>{ui}</StoreWrapper>
    </UIKitRoot>,
  );

/**
 * Default props with an address but no locations, so a case that adds nothing else has no list to
 * draw.
 */
const selectorProps = (extra: Partial<CombinedSelectorProps>): CombinedSelectorProps => ({
  selectedOrtId: null,
  setSelectedOrtId: jest.fn(),
  // The selector expects a function that returns the press handler, hence the two arrows.
  handleAction: () => () => undefined,
  address: { fullText: '1 Harbor Way' },
  ...extra,
});

/**
 * Calling it again within a test changes the answer of the same spy, which lets one test cover
 * both kinds of account.
 */
const setCN = (isCNUser: boolean) =>
  jest.spyOn(authSelectors, 'getIsCNUser').mockReturnValue(isCNUser);

describe('location selection', () => {
  // Removes the spy on getIsCNUser, which would otherwise keep its fixed answer in the following
  // tests.
  afterEach(() => jest.restoreAllMocks());

  it('a pop-up hub shows the pop-up section with its distance and address, no mobile section', () => {
    draw(
      <CombinedFTFLocationSelector
        {...selectorProps({ nearestLocations: { Ovrin_Center_Mobile_Hub: [popUp] } })}
      />,
    );
    expect(screen.getByTestId('location_label_sv_ovrin_service_pop_up')).toBeTruthy();
    expect(screen.queryByTestId('section_mobile')).toBeNull();
    expect(screen.getByText('5 Pier Road')).toBeTruthy();
    expect(screen.getByTestId('location_distance_902')).toBeTruthy();
    // The pop-up hub carries no closest flag, so being the only location must not earn it the tag.
    expect(screen.queryByTestId('tag_closest')).toBeNull();
  });

  it('an empty collision list draws only the service centres after the mobile section', () => {
    draw(
      <CombinedFTFLocationSelector
        {...selectorProps({
          nearestLocations: {
            Ovrin_Center_Mobile_Hub: [mobileHub],
            Ovrin_Center_Collision: [],
            Ovrin_Center_Service: [centre(1), centre(2), centre(3)],
          },
        })}
      />,
    );
    // Collecting the ids in drawing order checks two things at once: the order of the sections,
    // and that the empty collision list leaves no heading behind.
    const sections = screen.getAllByTestId(/^section_/).map((node) => node.props.testID);
    expect(sections).toEqual(['section_mobile', 'section_service_center']);
    // Three rows for three service centres: the mobile hub has a section but is not drawn as a
    // location row.
    expect(screen.getAllByTestId(/^location_row_/)).toHaveLength(3);
  });

  // While the carriers load, the selector stays hidden even though locations are there. While the
  // locations load, the skeleton appears only when an address is set, since without one there is
  // nothing to search near.
  it.each([
    [
      { isInsuranceCarriersLoading: true, nearestLocations: { Ovrin_Center_Service: [centre(1)] } },
      null,
    ],
    [{ isNearestLocationsLoading: true, address: null }, null],
    [{ isNearestLocationsLoading: true }, 'location_skeleton'],
  ])('draws %p as %p', (props, testID) => {
    draw(<CombinedFTFLocationSelector {...selectorProps(props)} />);
    expect(screen.queryByTestId('combined_location_selector')).toBeNull();
    if (testID) expect(screen.getByTestId(testID)).toBeTruthy();
    else expect(screen.queryByTestId('location_skeleton')).toBeNull();
  });

  it('selecting a row hands its id to the host', () => {
    const setSelectedOrtId = jest.fn();
    draw(
      <CombinedFTFLocationSelector
        {...selectorProps({
          setSelectedOrtId,
          nearestLocations: { Ovrin_Center_Service: [centre(7)] },
        })}
      />,
    );
    fireEvent.press(screen.getByTestId('location_row_7'));
    expect(setSelectedOrtId).toHaveBeenCalledWith(7);
  });

  // A shop outside the network has no ortID to hand over, so the host receives null, which also
  // drops a location chosen earlier.
  it('choosing an outside body shop clears the selected location', () => {
    const setSelectedOrtId = jest.fn();
    draw(
      <ExternalBodyShopsWrapper
        sortedExternalBodyShopList={[{ name: 'Dent Doctors', address: { address_1: '2 Main' } }]}
        setSelectedOrtId={setSelectedOrtId}
        handleAction={() => () => undefined}
      />,
    );
    fireEvent.press(screen.getByTestId('external_body_shop_0'));
    expect(setSelectedOrtId).toHaveBeenCalledWith(null);
  });

  // The second half draws the tags again for an account outside China, which proves that the
  // account hides the closest tag and not the props. After the second draw, screen reads the newer
  // tree.
  it('a China account shows no closest or earliest tag, yet the preferred one', () => {
    setCN(true);
    draw(<LocationTags isClosest isEarliest isPreferred />);
    expect(screen.queryByTestId('tag_closest')).toBeNull();
    expect(screen.queryByTestId('tag_earliest')).toBeNull();
    expect(screen.getByTestId('tag_preferred')).toBeTruthy();
    setCN(false);
    draw(<LocationTags isClosest isEarliest />);
    expect(screen.getByTestId('tag_closest')).toBeTruthy();
  });

  // Distances arrive in kilometres and are rounded to one decimal: 12.345 km is about 7.67 miles,
  // shown as 7.7, or 12.3 in kilometres. Zero is a real distance and keeps its text, while
  // undefined gives no text.
  it.each([
    [12.345, true, tr('distance_unit_miles_short_pattern', { distance: 7.7 })],
    [12.345, false, tr('distance_unit_km_short_pattern', { distance: 12.3 })],
    [0, false, tr('distance_unit_km_short_pattern', { distance: 0 })],
    [undefined, true, undefined],
  ])('formats %p km (miles %p) as %p', (km, miles, text) => {
    expect(formatDistanceText(km, miles)).toBe(text);
  });

  // The slot map holds only 01-02-2030 and the selected day is 01-03-2030, so the lookup finds no
  // entry at all. The picker must then say that no time is available rather than fail.
  it('a day without mobile slots hands an empty list to the slot picker', () => {
    draw(
      <MobileServicSlot
        mobileLocation={{ ...mobileHub, slots: { '01-02-2030': [] } }}
        selectedDateKey="01-03-2030"
        handleAction={() => () => undefined}
        onSlotSelected={jest.fn()}
      />,
    );
    expect(screen.getByTestId('no_available_time')).toBeTruthy();
  });

  // Rendered without the provider on purpose, so the hook returns the context's default value,
  // whose setter throws.
  it('setting footer buttons outside the provider fails clearly', () => {
    const { result } = renderHook(() => useFooterButtons());
    expect(() => result.current.setFooterButtons([])).toThrow(
      'PickUpLocationTypeBottomSheetFooterButtonsContext not initialized',
    );
  });

  // The height is read in the same hook run as the value, so the expected half of the window holds
  // for any test window size.
  it('the location sheet first rests at its first snap point of the window', () => {
    const { result } = renderHook(() => ({
      value: useLocationSheetSnapHeight({ snapPoints: ['50%', '90%'] }),
      height: useWindowDimensions().height,
    }));
    // Animated.Value has no public synchronous getter, hence the cast to reach __getValue.
    expect((result.current.value as unknown as { __getValue(): number }).__getValue()).toBe(
      result.current.height / 2,
    );
  });

  describe('address header', () => {
    // Read once while the tests are being collected, before any case overwrites Platform.OS, so
    // the afterEach restores the real platform.
    const os = Platform.OS;
    afterEach(() => {
      (Platform as { OS: string }).OS = os;
    });
    // The platform alone decides whether the separate header layout is used; the address decides
    // whether the address or the search field shows. Crossing both shows that neither affects the
    // other.
    it.each([
      ['ios', null, false, 'search'],
      ['ios', '1 Harbor Way', false, 'locations_address'],
      ['harmony', null, true, 'search'],
      ['harmony', '1 Harbor Way', true, 'locations_address'],
    ])('on %s with address %p lays out apart: %p', (platform, text, apart, shown) => {
      (Platform as { OS: string }).OS = platform;
      draw(
        <LocationAddressHeader addressText={text} search={<RNText testID="search">s</RNText>} />,
      );
      expect(screen.queryByTestId('locations_address_header_ohos') !== null).toBe(apart);
      expect(screen.getByTestId(shown)).toBeTruthy();
    });
  });
});
