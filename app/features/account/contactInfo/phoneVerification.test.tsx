/*
 * Tests phone verification from the request for a code to the banner that leads there. The first
 * group runs the real query function and the real phone screen against the sandbox back end, whose
 * switches make it refuse a code or leave out the code record, while spies stand in for
 * navigation. The second group checks the parameters derived from the store for China and for
 * other accounts. The last one renders the banner with a store of its own and checks that its
 * press leads to a registered route.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { store } from '../../../core/store';
import { UIKitRoot } from '../../../uikit/UIKitRoot';
import ContactInfoEditPhoneNumberScreenV2 from './ContactInfoEditPhoneNumberScreenV2';
import * as navigationService from '../../../core/services/navigationService';
import { ModalRoutes } from '../../../core/navigation/routeNames';
import { legacy_createStore as createStore } from 'redux';
import { rootReducer } from '../../../core/store/rootReducer';
import { renderAppScreens } from '../../../main/navigation/appScreens';
import { isRouteRegistered } from '../../../core/navigation/registeredRoutes';
import { ContactInfoActionTypes } from '../../../core/auth/contactInfoActions';
import { tr } from '../../../core/localization';
import {
  accountMenuStateOf,
  SANDBOX_OTP_CODE,
} from '../../../../sandbox/src/routes/ownership/accountMenu';
import { useSelectedVehicleSandbox } from '../../vehicle/shared/testing/selectedVehicleSandbox';
import { generatePhoneVerificationOTP } from './contactInfoQueries';
import { phoneVerificationParams, VerificationBanners } from './verificationBanners';

describe('phone verification code', () => {
  const sandbox = useSelectedVehicleSandbox();
  // A function rather than a constant, so that each use reads the sandbox state as it is at that
  // moment.
  const switches = () => accountMenuStateOf(sandbox().state);
  let navigate: jest.SpyInstance;
  let goBack: jest.SpyInstance;
  let pop: jest.SpyInstance;
  beforeEach(() => {
    // Both switches go back to off before each test, since a test that turns one on does not turn
    // it off for the next.
    Object.assign(switches(), { otpLimitReached: false, otpWithoutData: false });
    // The failure and success modals are opened through navigate, so a spy on it is enough to see
    // them without a running navigator.
    navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    goBack = jest.spyOn(navigationService, 'goBack').mockImplementation(() => undefined);
    pop = jest.spyOn(navigationService, 'pop').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // Resolves to the callback mock instead of the outcome string, so a test can check whether the
  // code record was handed over.
  const ask = (phoneNumber = '6505550100') => {
    const callback = jest.fn();
    return generatePhoneVerificationOTP({
      phoneCountryCode: 'US',
      phoneNumber,
      userFlow: 'VERIFY_PHONE',
      callback,
    }).then(() => callback);
  };

  it('hands the sent code record to the callback', async () => {
    const callback = await ask();
    expect(callback).toHaveBeenCalledWith({ verificationId: expect.any(String), codeLength: 6 });
    expect(navigate).not.toHaveBeenCalled();
    // The expected record has the country and the flow but no phone number; toEqual would fail if
    // the sandbox had kept the number as well.
    expect(switches().otpRequests.at(-1)).toEqual({
      phoneCountryCode: 'US',
      userFlow: 'VERIFY_PHONE',
    });
  });

  // Each row gives a name, the switches to change and the modal text expected. The second row
  // changes no switch and expects no text, because only the limit message has a text of its own
  // here.
  it.each([
    [
      'the limit message',
      { otpLimitReached: true },
      tr('contact_info_you_have_reached_your_limit'),
    ],
    ['any other refusal', {}, undefined],
  ])('%s opens the failure modal that leaves the flow', async (_case, change, text) => {
    Object.assign(switches(), change);
    // With a switch changed, a valid number is sent and the limit causes the refusal. With the
    // empty change of the second row, the number 'bad' is sent and is itself what gets refused.
    const callback = await ask(Object.keys(change).length ? '6505550100' : 'bad');
    expect(callback).not.toHaveBeenCalled();
    const [route, params] = navigate.mock.calls[0];
    expect(route).toBe(ModalRoutes.RequestResultModalWithCallback);
    expect(params).toMatchObject({
      type: 'FAIL',
      title: tr('contact_info_phone_number_not_verified'),
      timeout: 3000,
      forceDarkTheme: false,
    });
    expect(params.text).toBe(text);
    // Nothing closes the modal in this test, so its close callback is run by hand.
    params.callback();
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(pop).toHaveBeenCalledWith(2);
    // Jest numbers calls across all mocks, so a smaller number means an earlier call: goBack has
    // to run before pop(2) takes two more screens away.
    expect(goBack.mock.invocationCallOrder[0]).toBeLessThan(pop.mock.invocationCallOrder[0]);
  });

  // Walks through the whole screen: send a code, enter a wrong one, then the right one in the same
  // input.
  it('the phone screen sends a code, refuses a wrong one and verifies the right one', async () => {
    render(
      <Provider store={store}>
        <UIKitRoot>
          <ContactInfoEditPhoneNumberScreenV2
            route={{
              params: {
                phone: '+1 650 555 0100',
                phoneCountryCode: 'US',
                phoneCountryCodeNbr: '1',
                isVerificationBannerFlow: true,
              },
            }}
          />
        </UIKitRoot>
      </Provider>,
    );
    // The async act waits for the request that the press starts and for the state changes that
    // follow it.
    await act(async () => fireEvent.press(screen.getByTestId('phone_verification_send_code')));
    const code = await screen.findByTestId('phone_verification_code_input');
    fireEvent.changeText(code, '000000');
    await act(async () => fireEvent.press(screen.getByTestId('phone_verification_verify')));
    expect(await screen.findByText(tr('contact_info_code_refused'))).toBeTruthy();
    // A refused code is reported by a text on the screen itself, so no modal may have been opened
    // up to this point.
    expect(navigate).not.toHaveBeenCalled();
    fireEvent.changeText(code, SANDBOX_OTP_CODE);
    await act(async () => fireEvent.press(screen.getByTestId('phone_verification_verify')));
    // The success modal opens only after the back end has answered, hence the wait.
    await waitFor(() =>
      expect(navigate).toHaveBeenCalledWith(
        ModalRoutes.RequestResultModalWithCallback,
        expect.objectContaining({
          type: 'SUCCESS',
          title: tr('contact_info_phone_number_verified'),
        }),
      ),
    );
  });

  // Covers the "unconfirmed" outcome: the request succeeds, but its answer has no data to pass on.
  it('on a success without the code record, neither calls back nor leaves, and the screen says so', async () => {
    switches().otpWithoutData = true;
    // The query function is tried on its own first; the screen is rendered afterwards under the
    // same switch.
    const callback = await ask();
    expect(callback).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
    render(
      <Provider store={store}>
        <UIKitRoot>
          <ContactInfoEditPhoneNumberScreenV2
            route={{ params: { phone: '+1 650 555 0100', phoneCountryCode: 'US' } }}
          />
        </UIKitRoot>
      </Provider>,
    );
    await act(async () => fireEvent.press(screen.getByTestId('phone_verification_send_code')));
    expect(await screen.findByText(tr('contact_info_code_not_sent'))).toBeTruthy();
    // Without a code record the screen must not ask for a code. The query form returns null for a
    // missing element where the get form would throw.
    expect(screen.queryByTestId('phone_verification_code_input')).toBeNull();
    // a later send that brings the record clears the note
    switches().otpWithoutData = false;
    await act(async () => fireEvent.press(screen.getByTestId('phone_verification_send_code')));
    expect(await screen.findByTestId('phone_verification_code_input')).toBeTruthy();
    expect(screen.queryByText(tr('contact_info_code_not_sent'))).toBeNull();
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('phone verification banner parameters', () => {
  // Only the fields the selectors need. The country is US in both cases, so the China row shows
  // that the flag wins over the address.
  const state = (isCNUser: boolean) => ({
    auth: { isCNUser, countryCode: 'US' },
    account: {
      contactInfo: { phone: '+1 650 555 0100', countryCode: 'US', isPhoneVerified: false },
    },
  });

  // Each row gives a name, the China flag, and the country and calling code expected: true yields
  // CN and 86, false yields US and 1.
  it.each([
    ['a China account', true, 'CN', '86'],
    ['another account', false, 'US', '1'],
  ])('%s passes its country and calling code', (_case, isCN, code, nbr) => {
    expect(phoneVerificationParams(state(isCN))).toEqual({
      isPhoneVerified: false,
      isVerificationBannerFlow: true,
      phone: '+1 650 555 0100',
      phoneCountryCode: code,
      phoneCountryCodeNbr: nbr,
    });
  });
});

describe('verification banners', () => {
  it('offer no e-mail banner, and the phone banner opens a screen of the app', () => {
    // A separate store keeps these unverified details out of the shared one that the screen tests
    // use.
    const unverified = createStore(rootReducer);
    unverified.dispatch({
      type: ContactInfoActionTypes.CONTACT_INFO_SET_DETAILS,
      payload: {
        details: { isEmailVerified: false, isPhoneVerified: false, phone: '+1 650 555 0100' },
      },
    });
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => {});
    const view = render(
      <Provider store={unverified}>
        <VerificationBanners route="AccountHomeScreen" />
      </Provider>,
    );
    // The e-mail was set as unverified above, so its banner is missing by design and not because
    // nothing needs verifying.
    expect(view.queryByTestId('email_verification_banner')).toBeNull();
    fireEvent.press(view.getByTestId('phone_verification_banner'));
    // Rendering the app's screens comes before the route check, which asks whether the banner's
    // target is registered.
    renderAppScreens(true);
    const [route] = navigate.mock.calls[0] as [string];
    // The route stands in both arrays so that a failure prints its name and not just false.
    expect([route, isRouteRegistered(route)]).toEqual([route, true]);
    // The afterEach that restores spies belongs to the first group, so this test restores its own.
    navigate.mockRestore();
  });
});
