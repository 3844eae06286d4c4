// The outcome rules of the site Wi-Fi connection screen and of the phone-pairing screen, and the
// phone-pairing error screen's content. Each rule compares its inputs with those of the previous
// run, so an outcome is acted on once, on its transition.
import { ProofOfPresenceError } from '../store/energyGatewaySetupTypes';

export interface SiteWifiConnectionInput {
  isFetching: boolean;
  error?: unknown;
  wasFetching: boolean;
  connectedToChosen: boolean;
  wasConnectedToChosen: boolean;
  hasWifiConnection: boolean;
  siteId?: string | null;
}

export type SiteWifiConnectionOutcome = 'connected' | 'wrong_network' | null;

export function siteWifiConnectionOutcome(
  input: SiteWifiConnectionInput,
): SiteWifiConnectionOutcome {
  const justFinishedWithoutError = input.wasFetching && !input.isFetching && !input.error;
  const justConnected = !input.wasConnectedToChosen && input.connectedToChosen;
  if (justConnected || (justFinishedWithoutError && input.connectedToChosen)) return 'connected';
  if (
    input.siteId &&
    justFinishedWithoutError &&
    input.hasWifiConnection &&
    !input.connectedToChosen
  ) {
    return 'wrong_network';
  }
  return null;
}

/** The event of a Wi-Fi connection outcome, for the site's asset id. */
export function siteWifiConnectionEvent(
  outcome: Exclude<SiteWifiConnectionOutcome, null>,
  details: {
    assetSiteId: string;
    gatewayDin: string;
    isSolarOnly: boolean;
    isQuayDockOnly: boolean;
    gatewayType?: string | null;
  },
) {
  const value = {
    ...(outcome === 'wrong_network' ? { connectError: 'Stayed connected to wrong network' } : {}),
    din: details.gatewayDin,
    isSolarOnly: details.isSolarOnly,
    isQuayDockOnly: details.isQuayDockOnly,
    gatewayType: details.gatewayType ?? 'NULL',
  };
  return {
    identifier: details.assetSiteId,
    identifier_type: 'ASSET_IDENTIFIER_TYPE_ASSET_SITE_ID',
    event: {
      type:
        outcome === 'connected'
          ? 'MOBILE_APP_EVENT_TYPE_USER_WIFI_PAIRING_SUCCESS'
          : 'MOBILE_APP_EVENT_TYPE_USER_WIFI_PAIRING_ERROR',
      timestamp: new Date().toISOString(),
      value,
    },
  };
}

/** The event of a failed add of the phone's key to the gateway. */
export function phonePairingAddClientErrorEvent(details: {
  gatewayDin: string;
  error: unknown;
  batteryType?: string | null;
  gatewayType?: string | null;
  isForChargeOnSolar?: boolean;
}) {
  const error = details.error instanceof Error ? details.error.message : details.error;
  return {
    din: details.gatewayDin,
    event: {
      type: 'MOBILE_APP_EVENT_TYPE_USER_PHONE_PAIRING_ADD_CLIENT_ERROR',
      timestamp: new Date().toISOString(),
      value: {
        error: typeof error === 'string' ? error : JSON.stringify(error ?? null),
        batteryType: details.batteryType ?? 'NULL',
        gatewayType: details.gatewayType ?? 'NULL',
        isForChargeOnSolar: details.isForChargeOnSolar === true,
      },
    },
  };
}

export interface PhonePairingInput {
  isFetching: boolean;
  error?: unknown;
  wasFetching: boolean;
  watched?: string | null;
  previousWatched?: string | null;
}

export function phonePairingOutcome(input: PhonePairingInput): {
  addClientError: boolean;
  moveOn: boolean;
} {
  const finished = input.wasFetching && !input.isFetching;
  const textChanged =
    !!input.previousWatched && !!input.watched && input.watched !== input.previousWatched;
  return {
    addClientError: finished && !!input.error,
    moveOn: (finished && !input.error) || textChanged,
  };
}

/** Where a pairing that moves on goes: the QR scan without the toggle, or the toggle switch. */
export function phonePairingNextStep(site: {
  isGatewayNoBatterySite?: boolean;
  isOffGrid?: boolean;
  gatewayFirmwareCapable?: boolean;
}): 'scan_qr_code' | 'toggle_switch' {
  return site.isGatewayNoBatterySite || (site.isOffGrid && site.gatewayFirmwareCapable)
    ? 'scan_qr_code'
    : 'toggle_switch';
}

export function phonePairingErrorScreen(
  error: string | null | undefined,
):
  | { kind: 'flip_toggle'; cancelText: string }
  | { kind: 'error'; title: string; explanation: string } {
  if (error === ProofOfPresenceError.FLIP_TOGGLE_BACK_ON) {
    return { kind: 'flip_toggle', cancelText: 'energy_site_phone_pairing_cancel_button' };
  }
  return {
    kind: 'error',
    title:
      error === ProofOfPresenceError.TIMED_OUT
        ? 'energy_site_phone_pairing_error_timed_out_title'
        : 'generic_error_title',
    explanation: 'energy_site_phone_pairing_error_timed_out_explanation',
  };
}
