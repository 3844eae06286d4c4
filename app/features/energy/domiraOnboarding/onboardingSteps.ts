/** The steps of the home battery's onboarding settings and the add-product entries. */
import { RouteName } from '../../../core/navigation/routeNames';
import type { EnergyEventEntry } from '../../../core/productList/productListActions';
import { navigate } from '../../../core/services/navigationService';
import { QuayDockRegistrationRouteNames } from '../shared/quayDock/quayDockRegistration';
import {
  EnergyServiceRoutes,
  SUPPORT_SUBTOPIC_OPTIONS,
} from '../shared/support/energyServiceConstants';
import {
  logEnergyOwnershipTransferEvent,
  OwnershipTransferAnalytics,
} from '../shared/support/energyOwnershipAnalytics';

/**
 * What a step needs from the screen that shows it. The functions below keep no state, so progress
 * and delivery of events rest with whoever supplies this.
 */
export interface OnboardingContext {
  gatewayDin: string;
  isOwnershipTransfer: boolean;
  sendEnergyEvents: (events: EnergyEventEntry[]) => void;
  /**
   * Marks the open step as done and opens the following one. It should be called once for each
   * step that is left.
   */
  next: () => void;
}

/**
 * Wraps a single event in the list the back end action takes. The ownership flag is written after
 * the spread, so a value with the same key cannot override it. The timestamp is the moment of the
 * call, in UTC.
 */
function send(ctx: OnboardingContext, type: string, value: Record<string, unknown> = {}) {
  ctx.sendEnergyEvents([
    {
      din: ctx.gatewayDin,
      event: {
        type,
        timestamp: new Date().toISOString(),
        value: { ...value, isOwnershipTransfer: ctx.isOwnershipTransfer },
      },
    },
  ]);
}

/**
 * Unmet conditions do not block the user; they only turn the report from completed into skipped.
 */
export function leaveLocationStep(ctx: OnboardingContext, conditionsMet: boolean): void {
  send(
    ctx,
    conditionsMet
      ? 'DOMIRA_ONBOARDING_EVENT_TYPE_LOCATION_COMPLETED'
      : 'DOMIRA_ONBOARDING_EVENT_TYPE_LOCATION_SKIPPED',
  );
  ctx.next();
}

/**
 * Reports the start and opens one of the two flows, but leaves the step open. It counts as done
 * only through leaveRatePlanStep, so coming back from the flow shows the same step.
 */
export function openRatePlanStep(
  ctx: OnboardingContext,
  rateTariffServiceEnabled: boolean | undefined,
  open: { rateTariffService: () => void; ratePlanManager: () => void },
): void {
  send(ctx, 'DOMIRA_ONBOARDING_EVENT_TYPE_RPM_STARTED');
  // The strict comparison sends an undefined flag to the rate plan manager.
  if (rateTariffServiceEnabled === true) open.rateTariffService();
  else open.ratePlanManager();
}

export function leaveRatePlanStep(ctx: OnboardingContext, hasRateTariff: boolean): void {
  send(
    ctx,
    hasRateTariff
      ? 'DOMIRA_ONBOARDING_EVENT_TYPE_RPM_COMPLETED'
      : 'DOMIRA_ONBOARDING_EVENT_TYPE_RPM_SKIPPED',
  );
  ctx.next();
}

/**
 * Call this only after the reserve has been saved, since it reports the change as made. It does
 * not move on, so a second choice, say 80 after 50, sends a second event.
 */
export function backupReserveChanged(ctx: OnboardingContext, reserve: number): void {
  send(ctx, 'DOMIRA_ONBOARDING_EVENT_TYPE_MODIFIED_BACKUP_RESERVE', { reserve: String(reserve) });
}

/**
 * Uses the separate single-event sender, so this report does not pass through send and carries no
 * ownership flag. The step stays open until its continue button is pressed.
 */
export function openPhonePairingStep(
  ctx: OnboardingContext,
  sendEnergyEvent: (event: {
    din: string;
    eventType: string;
    value: Record<string, unknown>;
  }) => void,
): void {
  sendEnergyEvent({
    din: ctx.gatewayDin,
    eventType: 'MOBILE_APP_EVENT_TYPE_USER_PHONE_PAIRING_ONBOARDING_BEGIN',
    value: {},
  });
  navigate('EnergySitePhonePairingScreen', {
    skipBottomSheetIntro: true,
    entryRoute: 'DomiraOnboardingSettingsScreen',
  });
}

export function openTutorialsStep(
  ctx: OnboardingContext,
  programSubType: string | undefined,
): void {
  send(ctx, 'DOMIRA_ONBOARDING_EVENT_TYPE_TUTORIALS_STARTED');
  // ctx.next travels along as onFinish, so the step is not checked off by opening the tutorials
  // but when that callback is run.
  navigate('DomiraOnboardingTutorialsTipsScreen', { onFinish: ctx.next, programSubType });
}

/**
 * Works outside the onboarding list: with no context to take a gateway or an ownership flag from,
 * it builds its event by hand. The ownership flow is logged to analytics as well as reported to
 * the back end.
 */
export function addOtherSolarProduct(sendEnergyEvents: (events: EnergyEventEntry[]) => void): void {
  logEnergyOwnershipTransferEvent(OwnershipTransferAnalytics.name.newOwnerSupportFlow);
  sendEnergyEvents([
    {
      din: '',
      event: {
        type: 'CUSTOMER_LED_REGISTRATION_EVENT_TYPE_ADD_OTHER_PVI_PRODUCT',
        timestamp: new Date().toISOString(),
        value: {},
      },
    },
  ]);
  // The outer params select a screen inside the support stack, and the inner ones are meant for
  // that screen.
  navigate(RouteName.EnergyServiceScreen, {
    screen: EnergyServiceRoutes.OwnershipTransferNewOwnerSupportScreen,
    params: {
      issueSubcategory: SUPPORT_SUBTOPIC_OPTIONS.ACCOUNT_OWNERSHIP_TRANSFER,
      isOtherPVRegistrationIssue: true,
    },
  });
}

/**
 * Here the caller supplies the ownership flag, and it is sent under a different key than the one
 * the onboarding steps use.
 */
export function addQuayDock(
  sendEnergyEvents: (events: EnergyEventEntry[]) => void,
  isOwnershipTransferEnabled: boolean,
): void {
  sendEnergyEvents([
    {
      din: '',
      event: {
        type: 'QUAY_DOCK_REGISTRATION_EVENT_TYPE_ADD_QUAY_DOCK_BUTTON',
        timestamp: new Date().toISOString(),
        value: { isOwnershipTransferEnabled },
      },
    },
  ]);
  navigate(RouteName.QuayDockRegistrationScreen, {
    screen: QuayDockRegistrationRouteNames.RegistrationIntro,
  });
}
