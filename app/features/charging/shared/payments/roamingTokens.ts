/*
 * Turns charging back-end answers and device state into values a screen can show: the customer's
 * roaming tokens and key cards, NFC availability, the result of adding a card, status colours and
 * session banners. The rules sit in plain functions, and the token and banner hooks wrap theirs in
 * a memo so results keep their identity between renders. Missing input gives an empty list, null
 * or an empty object, except for an add-card answer, where it counts as failure.
 */
import { useEffect, useMemo, useState } from 'react';
import { getNfcManager } from '../../../../native/nfcModule';
import { tr } from '../../../../core/localization';
import { RoamingTokenType } from '../api/oxpChargingGraphqlEnums';
import { SessionEventsEnum, AuthorizationEndReasonEnum } from '../api/chargingGraphqlEnums';
import {
  useGetRoamingTokensQuery,
  type AddedKeyCardToken,
  type RoamingToken,
} from '../api/chargingSessionOperations';

/** Splits the roaming tokens: key cards, and the first valid key card. */
export function splitRoamingTokens(tokens: readonly RoamingToken[] | null | undefined) {
  // Copied into a new array, so null becomes an empty list and callers never hold the query's own
  // array.
  const roamingTokens = [...(tokens ?? [])];
  const rfidTokens = roamingTokens.filter((t) => t.tokenType === RoamingTokenType.Rfid);
  return {
    roamingTokens,
    rfidTokens,
    currentActiveRfidToken: rfidTokens.find((t) => t.isValid === true) ?? null,
  };
}

export function useRoamingTokens() {
  const query = useGetRoamingTokensQuery(undefined, {
    select: (data) => data,
  });
  const tokens = query.data?.me?.ovrinRoaming?.roamingTokens;
  const split = useMemo(() => splitRoamingTokens(tokens), [tokens]);
  // When the query is in error and fetching again, it reports loading and not an error; the error
  // shows only once fetching has stopped. The two flags are therefore never true together on
  // account of a retry.
  return {
    isLoading: query.isPending || (query.isError && query.isFetching),
    // a list that could not be read is told as such, never as no key cards
    isError: query.isError && !query.isFetching,
    refetchRoamingTokens: query.refetch,
    ...split,
  };
}

/** Whether the phone offers NFC; true until it says otherwise. Starts the service once. */
export function useNfcEnabled(): boolean {
  const [enabled, setEnabled] = useState(true);
  useEffect(() => {
    // The support check can settle after the component has gone; this flag, cleared on unmount,
    // keeps a late answer from setting state.
    let live = true;
    const nfc = getNfcManager();
    void nfc
      .isSupported()
      .then(async (supported) => {
        if (live) setEnabled(supported);
        // Awaited inside the chain so that a failed start reaches the catch below: the state then
        // goes from true, as just set, to false.
        if (supported) await nfc.start();
      })
      .catch(() => live && setEnabled(false));
    return () => {
      live = false;
    };
  }, []);
  return enabled;
}

/** The outcome of an add-card answer: an error with the failure text, or nothing on success. */
export function addCardOutcome(token: AddedKeyCardToken | null | undefined): Error | undefined {
  // Success needs `isValid` to be exactly true and no error message. `{ isValid: true,
  // errorMessage: 'x' }` is still a failure, and the text shown is the localized one, not the
  // message received.
  if (token?.isValid !== true || token?.errorMessage) {
    return new Error(tr('charging_ovrin_roaming_add_card_failure'));
  }
  return undefined;
}

/** The pair of colours of a status dot. */
export function getStatusColors(
  status: string,
  theme: {
    colors: {
      secondaryPositive: string;
      secondaryNegative: string;
      secondaryWarning: string;
      primary: string;
    };
  },
): { currentColor?: string; secondaryColor?: string } {
  // The first colour follows the theme, except for neutral, while the second is fixed whatever the
  // theme. An unknown status gives an empty object, so callers must cope with both colours being
  // undefined.
  switch (status) {
    case 'success':
      return { currentColor: theme.colors.secondaryPositive, secondaryColor: '#04B060' };
    case 'error':
      return { currentColor: theme.colors.secondaryNegative, secondaryColor: '#FF4B4B' };
    case 'warning':
      return { currentColor: theme.colors.secondaryWarning, secondaryColor: '#FFCB2C' };
    case 'informative':
      return { currentColor: theme.colors.primary, secondaryColor: '#4D77E8' };
    case 'neutral':
      return { currentColor: '#707070', secondaryColor: '#676767' };
    default:
      return {};
  }
}

export interface SessionEventBanner {
  message: string;
  caption?: string;
  icon: 'warning' | 'error';
}

/** The banner of a session event, or null. */
export function getSessionEventBanner(
  sessionEvent: string | null | undefined,
  authorizationEndReason: string | null | undefined,
): SessionEventBanner | null {
  switch (sessionEvent) {
    case SessionEventsEnum.SessionEventsDeviceTimeout:
      return {
        message: tr('charging_session_session_event_device_timeout_banner'),
        icon: 'warning',
      };
    case SessionEventsEnum.SessionEventsSessionCancelledByDevice:
      // The end reason matters only for this event: an unauthorized vehicle gets its own title and
      // caption, and any other reason, null included, gets the general cancelled-by-charger texts.
      return authorizationEndReason ===
        AuthorizationEndReasonEnum.AuthorizationEndReasonUnauthorizedVehicle
        ? {
            message: tr('charging_non_ovrin_unauthorized_vehicle_title'),
            caption: tr('charging_non_ovrin_vehicle_not_charge_description'),
            icon: 'error',
          }
        : {
            message: tr('charging_session_session_event_cancel_by_charger_header'),
            caption: tr('charging_session_session_event_cancel_by_charger_description'),
            icon: 'error',
          };
    case SessionEventsEnum.SessionEventsNotAuthorized:
      return {
        message: tr('charging_session_session_event_not_authorized_site_detail_description'),
        icon: 'error',
      };
    default:
      return null;
  }
}

export const useSessionEventBanner = (
  sessionEvent: string | null | undefined,
  authorizationEndReason: string | null | undefined,
) =>
  useMemo(
    () => getSessionEventBanner(sessionEvent, authorizationEndReason),
    [sessionEvent, authorizationEndReason],
  );
