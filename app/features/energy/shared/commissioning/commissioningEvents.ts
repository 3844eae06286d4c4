// What every energy set-up flow shares: sending and queueing energy events, the internet-back
// action, the access-point restart verdict, leaving the home-charger stack, the user's address as
// an address-form record, the charging-schedule step test and the test ids of set-up buttons.
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useSelector } from 'react-redux';
import { useNavigationState } from '@react-navigation/native';
import { getDeviceCountry } from '../../../../core/localization/localization';
import { getTwoLetterCountryCodeUsingPhoneLocation } from '../../../../core/geo/geoCoordinates';
import { Actions as ProductListActions } from '../../../../core/productList/productListActions';
import { createAction } from '../../../../core/services/createAction';
import type { EnergyEventType } from '../records/energyConstants';
import { canGoBack, goBack, popTo, popToTop } from '../../../../core/services/navigationService';
import { RouteName } from '../../../../core/navigation/routeNames';
import { chargingScheduleRegistrationSetupEnabled } from '../quayDock/quayDockSetup';
import { RpcStatusCode } from '../queries/energyRpcErrors';
import { defaultAddress, type AddressFormRecord } from '../../../../core/address/defaultAddress';
import { getContactInfoState } from '../../../../core/auth/contactInfoSelectors';
import { QuayDockRegistrationRouteNames } from '../quayDock/quayDockRegistration';

/**
 * An energy event name, checked against the shared enum at compile time; the names are their own
 * wire values, so the enum object stays out of the bundle.
 */
export const energyEventName = <K extends keyof typeof EnergyEventType>(name: K): K => name;

/** Keeps an event until the phone is back on the internet. */
export const queueEnergyEvent = (din: string, type: string, value: Record<string, unknown> = {}) =>
  ProductListActions.queueEnergyEvent(din, type, value);

export const EnergyAccessPointActionTypes = {
  RESUME_INTERNET_CONNECTION_SUCCESS: 'ENERGY_ACCESS_POINT/RESUME_INTERNET_CONNECTION_SUCCESS',
} as const;

export const EnergyAccessPointActions = {
  resumeInternetConnectionSuccess: () =>
    createAction(EnergyAccessPointActionTypes.RESUME_INTERNET_CONNECTION_SUCCESS),
};

/** What a failed system-information call over a device's access point asks for. */
export const AccessPointRestartType = {
  NO_OP: 'NO_OP',
  RESTART_AP: 'RESTART_AP',
  AP_TROUBLESHOOT_TIMEOUT: 'AP_TROUBLESHOOT_TIMEOUT',
} as const;
export type AccessPointRestartType =
  (typeof AccessPointRestartType)[keyof typeof AccessPointRestartType];

const SYSTEM_INFO_PREFIX = 'CommonAPI.GetSystemInfo:';

export function systemInfoCallErrorIndicatesAccessPointRestartNeeded(
  error: unknown,
): AccessPointRestartType {
  if (typeof error !== 'string' || !error.startsWith(SYSTEM_INFO_PREFIX)) {
    return AccessPointRestartType.NO_OP;
  }
  const status = (error.split(':')[1] ?? '').trim();
  if (status === String(RpcStatusCode.UNAUTHENTICATED)) return AccessPointRestartType.RESTART_AP;
  if (status === 'Transport error') return AccessPointRestartType.AP_TROUBLESHOOT_TIMEOUT;
  return AccessPointRestartType.NO_OP;
}

/** Test ids of the set-up buttons. */
export const EnergyTestID = {
  energy_toggle_switch_cancel_button: 'energy_toggle_switch_cancel_button',
  energy_flip_toggle_switch_cancel_button: 'energy_flip_toggle_switch_cancel_button',
  energy_intro_enroll_key_button: 'energy_intro_enroll_key_button',
  energy_intro_cancel_button: 'energy_intro_cancel_button',
  energy_error_retry_button: 'energy_error_retry_button',
  energy_error_cancel_button: 'energy_error_cancel_button',
  energy_phone_intro_cancel_button: 'energy_phone_intro_cancel_button',
  energy_phone_management_cancel_button: 'energy_phone_management_cancel_button',
  energy_phone_key_remove_prefix: 'energy_phone_key_remove_',
} as const;

/** Leaves the home-charger stack: to its top, then back once (and to the product home). */
function leaveQuayDockStack(stackLength: number, closeToHome = false): void {
  if (stackLength > 1) popToTop();
  requestAnimationFrame(() => {
    if (canGoBack()) goBack();
    if (closeToHome) {
      if (canGoBack()) goBack();
      popTo(RouteName.ProductHomeScreen);
    }
  });
}

export function useExitQuayDockStack(closeToHome = false): () => void {
  const length = useNavigationState((state) => state?.routes?.length ?? 1);
  const lengthRef = useRef(length);
  useEffect(() => {
    lengthRef.current = length;
  }, [length]);
  return useCallback(() => leaveQuayDockStack(lengthRef.current, closeToHome), [closeToHome]);
}

/** The account's address as an address-form record; the phone's country when it has none. */
export function userAddressRecord(
  contact: ReturnType<typeof getContactInfoState>,
): AddressFormRecord {
  const address = contact.address ?? {};
  return {
    ...defaultAddress,
    address1: `${address.street1 ?? ''} ${address.street2 ?? ''}`,
    countryCode: contact.countryCode || getDeviceCountry(),
    city: address.city ?? '',
    stateProvince: address.state ?? '',
  };
}

export function useUserAddress(): AddressFormRecord {
  const contact = useSelector(getContactInfoState);
  const { street1, street2, city, state } = contact.address ?? {};
  const countryCode = contact.countryCode;
  return useMemo(
    () => userAddressRecord({ address: { street1, street2, city, state }, countryCode }),
    [street1, street2, city, state, countryCode],
  );
}

/** Opens the charging-schedule step when the country and charger call for it. */
export async function checkNeedsChargingScheduleAndNavigate(
  chargerInfo: unknown,
  navigate: (route: string) => void,
): Promise<boolean> {
  const country = await getTwoLetterCountryCodeUsingPhoneLocation();
  // the rule decides by country alone so far; the charger information is kept for it
  void chargerInfo;
  if (!chargingScheduleRegistrationSetupEnabled(country)) return false;
  navigate(QuayDockRegistrationRouteNames.ChargingSchedule);
  return true;
}
