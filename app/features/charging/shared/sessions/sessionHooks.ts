/*
 * Holds the hooks and the dialog builder that charging screens use around a session: reading the
 * active session, opening the education modal, starting a home-charger session and reporting
 * results. Server data comes through generated query and mutation hooks, and these functions
 * reshape it into plain values with defaults. The start hook keeps the chosen charger in local
 * state, and a charger must be chosen before a start does anything.
 */
import React, { useCallback, useState } from 'react';
import { useSelector } from 'react-redux';
import { tr } from '../../../../core/localization';
import analyticsEvents from '../../../../core/services/analyticsEvents';
import { navigate } from '../../../../core/services/navigationService';
import { ModalRoutes } from '../../../../core/navigation/routeNames';
import { getSelectedVehicleVin } from '../../../vehicle/shared/selectors/vehicleStoreSelectors';
import { StatusIcon, useMessaging } from '../../../../uikit/designSystem/odsNativeKit';
import { EpsChargingProgramType, FlarixVehicleMakeTypeEnum } from '../api/chargingGraphqlEnums';
import type { UnlockAdapterMutation } from '../api/chargingGraphqlApi';
import {
  useGetActiveChargingSessionsQuery,
  useStartNVChargingSessionMutation,
  type StartNVChargingSessionMutation,
} from '../api/chargingSessionOperations';
import { ChargingAnalytics, NonOvrinScreen } from '../analytics/chargingAnalytics';
import { Slideshows } from './startChargingChecks';
import type { DialogItem } from '../../../../uikit/nativeKit/dialog/Dialog';

/** Whether the site enforces metered DC charging, and the running authorization session. */
export function useDCMeterEnabledState({
  isEnabled = true,
  productType,
}: {
  isEnabled?: boolean;
  productType?: string;
}) {
  const vin = useSelector(getSelectedVehicleVin);
  // The VIN is sent only when the product type is the Ovrn make and a vehicle is selected. With
  // productType left out, the query runs without variables.
  const variables = vin && productType === FlarixVehicleMakeTypeEnum.Ovrn ? { vin } : undefined;
  const query = useGetActiveChargingSessionsQuery(variables, { enabled: isEnabled });
  // Undefined until an answer arrives. The fallbacks below then give undefined for the flags,
  // which keeps "not known" apart from false, and an empty string for the session id.
  const session = query.data?.charging.activeSessions;
  return {
    isFetchingActiveChargingSessions: query.isFetching,
    isDcEnforcedSite: session?.isDcEnforced ?? undefined,
    showMetrology: session?.showMetrology ?? undefined,
    isQdCtepEnforced: session?.isQdCtepEnforced ?? undefined,
    authorizationSessionId: session?.authorizationSessionId ?? '',
    refetch: query.refetch,
  };
}

/** Opens the education modal of a slideshow and logs which bubble led there. */
export function useGoToEducationModal({
  slideshowType,
  isFluxCouplerSupportedV2Site,
}: {
  slideshowType: string;
  isFluxCouplerSupportedV2Site?: boolean;
}) {
  return useCallback(() => {
    navigate(ModalRoutes.ChargingEducationModal, {
      type: slideshowType,
      isFluxCouplerSupportedV2Site,
    });
    // Only the three site slideshows have an interaction of their own. Any other type is logged as
    // the general stall bubble through the fallback below.
    const events: Record<string, string> = {
      [Slideshows.FLUXCOUPLER_DC_SITE]:
        ChargingAnalytics.interactions.nonOvrinQuayDockFluxCouplerInfoBubble,
      [Slideshows.FLUXCOUPLER_BK_SITE]:
        ChargingAnalytics.interactions.nonOvrinFluxCouplerInfoBubble,
      [Slideshows.NOVRN_NACS_SITE]: ChargingAnalytics.interactions.nonOvrinNACSInfoBubble,
    };
    analyticsEvents.logEvent(
      events[slideshowType] ?? ChargingAnalytics.interactions.nonOvrinSelectStallInfoBubble,
      {
        screen: NonOvrinScreen.SITE_DETAILS_SCREEN,
      },
    );
  }, [slideshowType, isFluxCouplerSupportedV2Site]);
}

/** The start of a session on the home-charger programme, with the chosen home charger. */
export function useStartPTQDRSessionData({
  ortId,
  locationGUID,
  startChargingFlow,
  onSettledCallback,
}: {
  ortId?: number | string;
  locationGUID: string;
  startChargingFlow?: (answer: StartNVChargingSessionMutation) => void;
  onSettledCallback?: () => void;
}) {
  // Null means that no home charger has been chosen yet. The caller sets it through the returned
  // setter.
  const [selectedDIN, setSelectedDIN] = useState<{ id: string } | null>(null);
  const start = useStartNVChargingSessionMutation({
    onSuccess: (answer) => startChargingFlow?.(answer),
    // Runs after a failed start as well as after a successful one, whereas startChargingFlow gets
    // only a successful answer.
    onSettled: () => onSettledCallback?.(),
  });
  // Taken out so that the callback below depends on this function and not on the whole mutation
  // object.
  const { mutateAsync } = start;
  // gives the start's promise, so the press stays busy until the answer
  const startChargingMutate = useCallback(() => {
    // Without a chosen charger no request is sent, the result is undefined and neither mutation
    // callback runs.
    if (!selectedDIN) return;
    // The id is checked against undefined and null rather than for truthiness, so a numeric 0 is
    // sent as '0' and a missing id as null. The list of dependencies must name each value used
    // here, or a press would send an older choice.
    return mutateAsync({
      input: {
        ortId: ortId === undefined || ortId === null ? null : String(ortId),
        locationGUID,
        postId: selectedDIN.id,
        programType: EpsChargingProgramType.ProgramTypePtqdr,
      },
    });
  }, [mutateAsync, ortId, locationGUID, selectedDIN]);
  return {
    selectedDIN,
    setSelectedDIN,
    startChargingMutate,
    isStarting: start.isPending,
    error: start.error,
  };
}

/** The dialog that tells how an adapter unlock went. */
export function adapterUnlockDialog(
  label: string,
  answer: UnlockAdapterMutation | undefined,
  failed: boolean,
  hideDialog: () => void,
): DialogItem {
  // Success needs both a call that did not fail and a flag that is exactly true. A missing answer,
  // a null level or an undefined flag all give the failure title with the error icon and no
  // message.
  const ok = !failed && answer?.charging?.unlockAdapter?.success === true;
  return {
    title: tr(
      ok
        ? 'charging_unlock_post_command_success_title'
        : 'charging_unlock_post_command_failure_title',
      {
        POST_LABEL: label,
      },
    ),
    icon: ok ? undefined : React.createElement(StatusIcon, { status: 'error' }),
    message: ok ? tr('charging_unlock_post_command_success_caption') : undefined,
    buttons: [{ text: tr('alert_ok'), style: 'primary', onPress: hideDialog }],
  };
}

/** A function that shows the toast of a paid balance. */
export function useChargingBalancePaidToast() {
  const { addToast } = useMessaging();
  // The function stays the same between renders for as long as addToast does, so it can be listed
  // as a dependency of effects and callbacks.
  return useCallback(
    () =>
      addToast({
        message: tr('charging_balance_paid_toast'),
        icon: React.createElement(StatusIcon, { status: 'success' }),
      }),
    [addToast],
  );
}
