import { Logger } from '../../../core/services/logger';
import { goBack, push, replace, navigate } from '../../../core/services/navigationService';
import { RoadsideAssistanceRoutes } from '../../../core/navigation/featureRouteNames';
import { store } from '../../../core/store';
import { Actions as ProductListActions } from '../../../core/productList/productListActions';
import { Constants } from '../shared/navigation/insuranceScreenConstants';
import { OvrinInsuranceRoutes } from '../shared/navigation/OvrinInsuranceRoutes';

const logger = new Logger('INSURANCE');

/** Routes of the steps that a screen of their own shows, by component type. */
const componentTypeRoutes: Record<string, string> = {
  ConfirmScreen: OvrinInsuranceRoutes.OvrinInsuranceClaimsConfirm,
  MapScreen: OvrinInsuranceRoutes.OvrinInsuranceClaimsLocation,
  OtherParticipantsScreen: OvrinInsuranceRoutes.OvrinInsuranceClaimsOtherParticipants,
  PhotoCollectionScreen: OvrinInsuranceRoutes.OvrinInsuranceClaimPhotoCollectionScreen,
  GlassPhotoCollectionScreen: OvrinInsuranceRoutes.OvrinInsuranceClaimGlassPhotoScreen,
  OtherVehiclesPhotoScreen: OvrinInsuranceRoutes.OvrinInsuranceClaimOtherVehiclesPhotoScreen,
  RoadsideAssistance: RoadsideAssistanceRoutes.HomeScreen,
};

export interface StepScreenObject {
  type?: string;
  componentType?: string;
}

export interface NavigateArgs {
  screenObject?: StepScreenObject | null;
  key: string;
  startOver?: boolean;
  navigateType?: string;
  index: number;
  multipleEntryIndex?: number | null;
  productId?: string | null;
  onClick?: () => void;
  onClickOverride?: () => void;
  /** Roadside offers checked before moving on; the first that applies ends the press. */
  roadsideCheck?: (target: string, params: Record<string, unknown>) => boolean;
}

/** The next step of a claim: the target route and its parameters. */
function nextStep({ screenObject, key, startOver, index, multipleEntryIndex }: NavigateArgs) {
  const target =
    screenObject?.type === 'screen' && screenObject.componentType
      ? (componentTypeRoutes[screenObject.componentType] ??
        OvrinInsuranceRoutes.OvrinInsuranceClaimsForm)
      : OvrinInsuranceRoutes.OvrinInsuranceClaimsForm;
  return {
    target,
    params: {
      index: startOver ? 0 : index + 1,
      currentConfigKey: key,
      multipleEntryIndex: multipleEntryIndex ?? null,
      animated: true,
    },
  };
}

/** Moves a claim to its next step. */
export function navigateHelper(args: NavigateArgs): void {
  if (args.onClickOverride) {
    args.onClickOverride();
    return;
  }
  const { target, params } = nextStep(args);
  args.onClick?.();
  if (args.roadsideCheck?.(target, params)) return;
  if (target === RoadsideAssistanceRoutes.HomeScreen && args.productId) {
    logger.i('selectProduct', args.productId);
    store.dispatch(ProductListActions.selectProduct(args.productId));
  }
  if (args.navigateType === Constants.GO_BACK_AND_REPLACE) {
    goBack();
    replace(target, params);
  } else {
    push(target, params);
  }
}

/** Opens roadside assistance for the claim's vehicle. */
export function openRoadsideForVehicle(productId: string): void {
  store.dispatch(ProductListActions.selectProduct(productId));
  navigate(RoadsideAssistanceRoutes.HomeScreen);
}

/** The entry a new participant fills: after the present entries of the section's list. */
function participantEntryIndex(section: unknown): number {
  return Array.isArray(section)
    ? section.filter((entry) => entry !== null && entry !== undefined).length
    : 0;
}

/** Opens a section's flow for one more participant; nothing without a key. */
export function handleNextFlowPress(
  configKey: string | null | undefined,
  section: unknown,
  closeSheet?: () => void,
): void {
  if (!configKey) return;
  push(OvrinInsuranceRoutes.OvrinInsuranceClaimsForm, {
    index: 0,
    currentConfigKey: configKey,
    multipleEntryIndex: participantEntryIndex(section),
  });
  if (closeSheet) setTimeout(closeSheet, 0);
}

/** A roadside case of the claim's vehicle that no claim names yet. */
export interface FoundRoadsideCase {
  caseNumber?: string;
  vin?: string;
  createdDate?: string;
  concern?: string;
}

/** The claim form's value that links a roadside case; "" once the owner said none applies. */
export const ROADSIDE_CASE_FIELD_NAME = 'roadsideCaseNumber';

/** The cases of a lookup that belong to the vehicle (a case without a VIN came with its lookup). */
export function foundRoadsideCases(
  cases: readonly FoundRoadsideCase[] | null | undefined,
  vin: string | null | undefined,
): FoundRoadsideCase[] {
  if (!vin || !Array.isArray(cases)) return [];
  return cases.filter((c) => !!c?.caseNumber && (!c.vin || c.vin === vin));
}

/**
 * Which found-roadside-case question a step press asks, once per claim: true to link the one
 * case found, false to choose among several; null when there is nothing to ask.
 */
export function foundRoadsideCaseCheck({
  vin,
  cases,
  answer,
}: {
  vin: string | null | undefined;
  cases: readonly FoundRoadsideCase[] | null | undefined;
  answer: unknown;
}): boolean | null {
  if (answer !== undefined && answer !== null) return null;
  const found = foundRoadsideCases(cases, vin);
  if (found.length === 1) return true;
  if (found.length > 1) return false;
  return null;
}
