// The third-generation home battery's Bluetooth set-up: its routes, its events (the value is a
// JSON text with the country and product) and the content of its error sheet.
import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { tr } from '../../../../core/localization/localization';
import { Actions as ProductListActions } from '../../../../core/productList/productListActions';
import { isAndroid } from '../../../../core/utils/platform';
import { EnergyBLEOperationErrors } from '../protocol/localGateway/energyBleScanner';
import { openContactSupportLink } from '../quayDock/quayDockSetup';
import { getUserAddressCountry } from '../../../../core/auth/contactInfoSelectors';

/**
 * `as const` keeps each route name as a literal type, so a navigator can be typed by these exact
 * strings.
 */
export const DomiraBluetoothSetupRouteName = {
  PermissionMissingScreen: 'domira_bluetooth_setup_permissions_missing',
  ScanForDomiraBleScreen: 'domira_bluetooth_setup_scan_for_domira_ble',
  FindToggleSwitchScreen: 'domira_bluetooth_setup_find_toggle_switch',
  ConnectToDomiraBleScreen: 'domira_bluetooth_setup_connect_to_domira_ble',
  PrepareToConnectToDomiraWifiScreen: 'domira_bluetooth_setup_prepare_to_connect_to_domira_wifi',
  DomiraSetupErrorBottomSheet: 'domira_bluetooth_setup_error_bottom_sheet',
  ToggleDomiraSwitchScreen: 'toggle_domira_switch_screen',
} as const;

const DOMIRA_3_PRODUCT = 'DOMIRA_3';

/** The event value text: keys in a fixed order, absent ones left out, `attempt` only when given. */
export function domiraBleEventValue(fields: {
  step?: string;
  error?: string;
  country?: string;
  /**
   * Null counts as not given, but 0 is a real value and is sent.
   */
  attempt?: number | null;
}): string {
  // `JSON.stringify` writes these keys in the order they were added, so the order of the
  // statements below is the order in the text. For example, country 'US' with attempt 2 gives
  // {"country":"US","product":"DOMIRA_3","attempt":2}.
  const value: Record<string, unknown> = {};
  if (fields.step !== undefined) value.step = fields.step;
  if (fields.error !== undefined) value.error = fields.error;
  if (fields.country !== undefined) value.country = fields.country;
  value.product = DOMIRA_3_PRODUCT;
  // Compared with undefined and null instead of tested for truth, which would lose attempt 0.
  if (fields.attempt !== undefined && fields.attempt !== null) value.attempt = fields.attempt;
  return JSON.stringify(value);
}

export interface DomiraEventInput {
  eventType: string;
  error?: string;
  step?: string;
  /**
   * Overrides the hook's `contextDin` for this one event.
   */
  din?: string;
  attempt?: number | null;
}

/**
 * Gives a sender that stamps each event with the current time and the user's country, so callers
 * pass just what differs between events. The country is read from the store by the hook, not at
 * the moment of sending.
 */
export function useDomiraSendEnergyEvent(contextDin: string | undefined) {
  const dispatch = useDispatch();
  const country = useSelector(getUserAddressCountry);
  // The callback keeps its identity until the dispatch function, the context DIN or the country
  // changes, so it can be listed as an effect dependency without re-running the effect on every
  // render.
  const sendEnergyEvent = useCallback(
    ({ eventType, error, step, din, attempt }: DomiraEventInput) =>
      dispatch(
        ProductListActions.sendEnergyEvents([
          {
            din: din ?? contextDin ?? '',
            event: {
              type: eventType,
              timestamp: new Date().toISOString(),
              // the back end takes this set-up's value as text
              value: domiraBleEventValue({ step, error, country, attempt }) as never,
            },
          },
        ]),
      ),
    [dispatch, contextDin, country],
  );
  return { sendEnergyEvent };
}

export interface ErrorSheetContent {
  description: string;
  primaryButton: { text: string; onPress: () => void };
  secondaryButton?: { text: string; onPress: () => void };
}

/**
 * Chooses the sheet by error code. Retry is the primary button in every case; what varies is the
 * description and whether there is a second way out. `openBluetoothSettings` is used by the
 * default case alone, and `din` by the obsolete-pairing text alone.
 */
export function getErrorSheetContent(
  error: string,
  openBluetoothSettings: () => void,
  retry: () => void,
  din: string,
  attempt: number,
): ErrorSheetContent {
  const primaryButton = { text: tr('button_retry'), onPress: retry };
  switch (error) {
    case EnergyBLEOperationErrors.ERROR_TOO_MANY_PAIRED_LE_DEVICES:
      return {
        description: tr(
          'energy_registration_dm3_ble_unable_to_connect_too_many_paired_description',
        ),
        primaryButton,
      };
    case EnergyBLEOperationErrors.ERROR_PAIRING_INFO_OBSOLETE:
      return {
        description: tr('energy_registration_dm3_ble_unable_to_connect_purge_phone_description', {
          din,
        }),
        primaryButton,
      };
    // Offers support from the first attempt and on either platform, unlike the settings button
    // below.
    case EnergyBLEOperationErrors.ERROR_CANNOT_PAIR:
      return {
        description: tr('energy_registration_dm3_ble_unable_to_connect_purge_dm3_description'),
        primaryButton,
        secondaryButton: { text: tr('contact_support'), onPress: openContactSupportLink },
      };
    // `error` is a plain string, so codes without a case of their own land here too. The settings
    // button needs both Android and a repeated try: attempt 1 shows retry alone, attempt 2 adds
    // the button, and iOS stays with retry at any count. The spread leaves the `secondaryButton`
    // key out entirely when it does not apply.
    default:
      return {
        description: tr('energy_registration_dm3_ble_unable_to_connect_description'),
        primaryButton,
        ...(isAndroid() && attempt > 1
          ? {
              secondaryButton: {
                text: tr('energy_registration_dm3_ble_system_bluetooth_settings_button'),
                onPress: openBluetoothSettings,
              },
            }
          : {}),
      };
  }
}
