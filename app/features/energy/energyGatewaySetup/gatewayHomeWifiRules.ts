// What the gateway's home Wi-Fi and registration controls do, apart from the screens.
import { RouteName } from '../../../core/navigation/routeNames';
import { EnergyGatewaySetupType } from '../shared/store/energyGatewaySetupTypes';

export interface RegistrationProgress {
  percentage: number;
  /** Translation key. */
  text: string;
}

/**
 * The registration progress from its four markers (submitted, completing, product search, done);
 * a marker counts as reached when given at all, the first only when true.
 */
export function getPercentageAndText(
  submitted?: boolean | null,
  completing?: unknown,
  searching?: unknown,
  done?: unknown,
): RegistrationProgress {
  if (done !== undefined) return { percentage: 1, text: 'energy_site_connect_wifi_done_title' };
  if (searching !== undefined) {
    return { percentage: 0.75, text: 'energy_gateway_finding_new_product' };
  }
  if (completing !== undefined) {
    return { percentage: 0.5, text: 'energy_gateway_completing_registration' };
  }
  if (submitted === true) {
    return { percentage: 0.25, text: 'energy_gateway_submitting_registration' };
  }
  return { percentage: 0, text: 'energy_gateway_registering_domira' };
}

/** What choosing a scanned network leads to. */
export function homeWifiChoice(input: {
  selectedSSID: string;
  current: { ssid: string; connected: boolean } | null;
  setupType: string;
}): 'connect' | 'registration_tutorial' | 'nothing' {
  if (input.selectedSSID !== input.current?.ssid) return 'connect';
  if (input.current.connected && input.setupType === EnergyGatewaySetupType.REGISTRATION) {
    return 'registration_tutorial';
  }
  return 'nothing';
}

/** What the rescan control does first. */
export function rescanStep(input: {
  inSetupStack: boolean;
  proofOfPresenceError: string | null;
  accessPointError: string | null;
}): 'wait_for_presence' | 'scan' | 'rejoin' {
  if (input.inSetupStack && input.proofOfPresenceError) return 'wait_for_presence';
  if (!input.accessPointError) return 'scan';
  return 'rejoin';
}

/** Where the end of the set-up leads: back, the product home, or the entry route. */
export function finishTarget(entryRoute?: string): { back: true } | { popTo: string } {
  if (!entryRoute) return { back: true };
  if (entryRoute === RouteName.EnergyDomiraBleSetupScreen) {
    return { popTo: RouteName.ProductHomeScreen };
  }
  return { popTo: entryRoute };
}

/** Test ids of the registration buttons. */
export const RegistrationButtonTestIds = {
  energy_retry_registration_button: 'energy_retry_registration_button',
  energy_finish_registration_button: 'energy_finish_registration_button',
} as const;
