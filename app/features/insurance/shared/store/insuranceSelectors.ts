/*
 * Reads the insurance slices for screens and sagas through plain functions of the whole store
 * state. Small accessors (`policy`, `quote`, `claims`) pick a slice or its initial state, and the
 * exported groups build on them. Values are handed out by reference, and filtered lists go through
 * `createSelector`, so that an unchanged state gives an unchanged result. The last group reads a
 * different place, the state found by the ownership selector.
 */
import { createSelector } from 'reselect';
import { getOwnershipSelectedIdState } from '../../../../core/ownershipXpConfig/ownershipXpConfigSelectors';
import { oisConstants } from '../navigation/insuranceConstants';
import type { Fields } from '../../../../core/services/fieldActions';
import { initialInsuranceClaimsState, type InsuranceClaimsState } from './insuranceClaimsSlice';
import { initialInsurancePolicyState, type InsurancePolicyState } from './insurancePolicySlice';
import { initialInsuranceQuoteState, type InsuranceQuoteState } from './insuranceQuoteSlice';
import { ActionTypes as QuoteTypes } from './insuranceQuoteActions';

/**
 * The slices are optional because a store may not hold them; the accessors below then answer from
 * the initial state.
 */
type WithInsurance = {
  insurancePolicy?: InsurancePolicyState;
  insuranceQuote?: InsuranceQuoteState;
  insuranceClaims?: InsuranceClaimsState;
};

/**
 * The fallback is one module constant, so repeated calls without the slice return the same object.
 * Building a default here would break that.
 */
const policy = (state: unknown) =>
  (state as WithInsurance)?.insurancePolicy ?? initialInsurancePolicyState;
const quote = (state: unknown) =>
  (state as WithInsurance)?.insuranceQuote ?? initialInsuranceQuoteState;
const claims = (state: unknown) =>
  (state as WithInsurance)?.insuranceClaims ?? initialInsuranceClaimsState;

/**
 * Null covers three cases: no policy selected, a selected id with no record, and a record without
 * data.
 */
const selectedPolicyData = (state: unknown): Fields | null => {
  const { policyId, policies } = policy(state);
  return policyId ? (policies[policyId]?.policyData ?? null) : null;
};

export const insurancePolicySelectors = {
  insuranceEnabledSelector: (state: unknown) => policy(state).insuranceEnabled,
  policiesSelector: (state: unknown) => policy(state).policies,
  policyIdSelector: (state: unknown) => policy(state).policyId,
  selectedPolicyDataSelector: selectedPolicyData,
  // Gives the whole record, with documents and payment state, where `selectedPolicyDataSelector`
  // gives just its `policyData`.
  selectedPolicyEntrySelector: (state: unknown) => {
    const { policyId, policies } = policy(state);
    return policyId ? (policies[policyId] ?? null) : null;
  },
  stringsSelector: (state: unknown) => policy(state).strings,
  // The result is a list of VIN strings, not vehicle records.
  allVehiclesSelector: (state: unknown) => policy(state).vins,
  activeTransactionIdSelector: (state: unknown) =>
    (selectedPolicyData(state)?.activeTransactionId as string | undefined) ?? null,
  billingHistorySelector: (state: unknown) => policy(state).billingHistory,
  // A type that was not requested has no entry and reads as false. The `type` must be the key that
  // the tracking reducer uses.
  processingSelector: (state: unknown, type: string) => policy(state).processing[type] === true,
  errorSelector: (state: unknown, type: string) => policy(state).errors[type] ?? null,
  errorMessageSelector: (state: unknown) => policy(state).errorMessage,
};

/**
 * The `{}` is new on each call while there is no quote. That does no harm as long as callers read
 * a field from it; handing the object itself to a screen would give a different value each time.
 * `quoteDetailsSelector` therefore reads the slice directly.
 */
const quoteDetails = (state: unknown): Fields => quote(state).quoteDetails ?? {};
const adpf = (state: unknown): Fields => quote(state).adpfData ?? {};
// one empty list: a selector answers the same value for the same state, or every screen that
// reads it renders again on each store change
const NO_FIELDS: Fields[] = [];
/**
 * Null, undefined or an object in place of a list becomes the shared empty list. Callers must not
 * push into the result, since it is either store state or that shared constant.
 */
const list = (value: unknown): Fields[] => (Array.isArray(value) ? value : NO_FIELDS);
const images = (state: unknown) => quote(state).images;
/**
 * `filter` makes a new array, so the result is kept until the `images` array itself is replaced. A
 * change to an odometer photo also replaces that array and gives this selector a new list.
 */
const inspectionImages = createSelector([images], (all) =>
  all.filter((i) => i.imageType === oisConstants.INSPECTION_IMAGE),
);
const odometerImages = createSelector([images], (all) =>
  all.filter((i) => i.imageType === oisConstants.ODOMETER_IMAGE),
);
/**
 * A vehicle without the `isCovered` flag counts as not covered; just an explicit true removes it.
 */
const vehiclesNotCurrentlyCovered = createSelector(
  [(state: unknown) => quote(state).eligibleVehicles],
  (vehicles) => list(vehicles).filter((v) => v?.isCovered !== true),
);

export const insuranceQuoteSelectors = {
  // This is the id inside the quote, which may differ from the selected policy that the selector
  // of the same name in the policy group returns.
  policyIdSelector: (state: unknown) => (quoteDetails(state).policyId as string) ?? null,
  policyNumberSelector: (state: unknown) => (quoteDetails(state).policyNumber as string) ?? null,
  transactionIdSelector: (state: unknown) => (quoteDetails(state).transactionId as string) ?? null,
  shellQuoteTransactionIdSelector: (state: unknown) =>
    (quoteDetails(state).shellQuoteTransactionId as string) ?? null,
  configStateCodeSelector: (state: unknown) => quote(state).stateCode,
  currentPEDSelector: (state: unknown) => quote(state).currentPED,
  configSelector: (state: unknown) => quote(state).config,
  configROCVersionSelector: (state: unknown) =>
    (quote(state).config?.rocVersion as string | undefined) ?? null,
  useCaseSelector: (state: unknown) => quote(state).useCase,
  entryPointTypeSelector: (state: unknown) => quote(state).entryPoint,
  rateWithoutLNConfigSelector: (state: unknown) => quote(state).config?.rateWithoutLN === true,
  adpfRemainingDriversSelector: (state: unknown) => list(adpf(state).remainingDrivers),
  adpfRemainingVehiclesSelector: (state: unknown) => list(adpf(state).remainingVehicles),
  stringsSelector: (state: unknown) => quote(state).strings,
  cartSelector: (state: unknown) => (quoteDetails(state).cart as Fields) ?? null,
  // Wider than its name: `errorMessage` is written by the shared failure handler, so a failed
  // configuration or signing request fills it as well.
  driverOrVehicleErrorSelector: (state: unknown) => quote(state).errorMessage,
  driversLicenseStateOptionsSelector: (state: unknown) =>
    list(quote(state).config?.driversLicenseStateOptions),
  driversSelector: (state: unknown) => list(quoteDetails(state).drivers),
  errorSelector: (state: unknown) => quote(state).error,
  esignProcessingSelector: (state: unknown) => quote(state).processing.GET_ESIGN_DOCUMENTS === true,
  globalConfigSelector: (state: unknown) => quote(state).globalConfig,
  // A vehicle counts unless `excluded` is exactly true, so a missing flag means included. [{
  // isPreDelivery: true, excluded: true }, { isPreDelivery: true }] gives true because of the
  // second vehicle.
  hasOneOrMoreIncludedPredeliveryVehiclesSelector: (state: unknown) =>
    list(quoteDetails(state).vehicles).some(
      (v) => v?.isPreDelivery === true && v?.excluded !== true,
    ),
  imageAssetsSelector: (state: unknown) => quote(state).imageAssets,
  inspectionImagesSelector: inspectionImages,
  insuranceEnabledStatesSelector: (state: unknown) =>
    list(quote(state).globalConfig?.insuranceEnabledStates),
  isPersonaEnabledSelector: (state: unknown) => quote(state).isPersonaEnabled,
  isWarningSelector: (state: unknown) => quote(state).isWarning,
  moratoriumsSelector: (state: unknown) => list(quote(state).config?.moratoriums),
  needsQuoteResetSelector: (state: unknown) => quote(state).needsQuoteReset,
  onlyPredeliveryQuoteEnabledSelector: (state: unknown) =>
    quote(state).globalConfig?.onlyPredeliveryQuoteEnabled === true,
  personaDriverSelector: (state: unknown) => quote(state).personaDriver,
  policyEffectiveDateSelector: (state: unknown) => quote(state).policyEffectiveDate,
  // True while some quote request is running, whichever it is. The selectors of this name in the
  // policy and claim groups take a `type` and answer for that one request.
  processingSelector: (state: unknown) =>
    Object.values(quote(state).processing).some((running) => running),
  quoteDetailsSelector: (state: unknown) => quote(state).quoteDetails,
  quoteHasOnlyNOVsSelector: (state: unknown) => {
    const vehicles = list(quoteDetails(state).vehicles);
    // `every` is true for an empty list, so the length check keeps a quote without vehicles from
    // passing. The flag must be exactly false: [{ isOvrin: false }, {}] gives false.
    return vehicles.length > 0 && vehicles.every((v) => v?.isOvrin === false);
  },
  signedUserIdSelector: (state: unknown) => quote(state).signedUserId,
  userInfoSelector: (state: unknown) => (quoteDetails(state).userInfo as Fields) ?? null,
  vehiclesNotCurrentlyCoveredSelector: vehiclesNotCurrentlyCovered,
  bookRollDataSelector: (state: unknown) => quote(state).bookRoll,
  /** The last read of the election data failed (cleared when it is read again). */
  bookRollReadFailedSelector: (state: unknown) =>
    !!quote(state).errors[QuoteTypes.OVRIN_INSURANCE_GET_BOOKROLL_DATA],
  odometerImagesSelector: odometerImages,
};

/**
 * Hands out the claim slice's fields as they are stored, so their references change just when the
 * reducer changes them. The two selectors with a `type` follow the policy group: false and null
 * stand for a request with no entry.
 */
export const insuranceClaimSelectors = {
  currentClaimSelector: (state: unknown) => claims(state).currentClaim,
  liabilityAssessmentSelector: (state: unknown) => claims(state).liabilityAssessment,
  claimsHistorySelector: (state: unknown) => claims(state).claimsHistory,
  formConfigSelector: (state: unknown) => claims(state).formConfig,
  claimImagesSelector: (state: unknown) => claims(state).images,
  estimateSelector: (state: unknown) => claims(state).estimate,
  unlinkedRoadsideCasesSelector: (state: unknown) => claims(state).unlinkedRoadsideCases,
  pmoiRecommendationListSelector: (state: unknown) => claims(state).pmoiRecommendationList,
  appraisersSelector: (state: unknown) => claims(state).appraisers,
  helperFlagsSelector: (state: unknown) => claims(state).helperFlags,
  canLoadPageSelector: (state: unknown) => claims(state).canLoadPage,
  processingSelector: (state: unknown, type: string) => claims(state).processing[type] === true,
  errorSelector: (state: unknown, type: string) => claims(state).errors[type] ?? null,
};

/**
 * Both steps are optional: without ownership state, or without an `insuranceCN` part in it, the
 * result is undefined.
 */
const insuranceCN = (state: unknown): Fields | undefined =>
  (getOwnershipSelectedIdState(state) as Fields | undefined)?.insuranceCN;

/**
 * Unlike the groups above, these have no initial state to fall back on, so callers must handle
 * undefined. Some names differ from the field they read: `getClaimDraft` returns `claimBody`, and
 * `getClaimRes` returns `claimsRes`.
 */
export const insuranceCNSelectors = {
  getApplicationsRes: (state: unknown) => insuranceCN(state)?.applicationsRes,
  getTranslations: (state: unknown) => insuranceCN(state)?.translations,
  getClaimRes: (state: unknown) => insuranceCN(state)?.claimsRes,
  getClaimDraft: (state: unknown) => insuranceCN(state)?.claimBody,
  getSelfInsuranceInfo: (state: unknown) => insuranceCN(state)?.selfInsuranceInfo,
  getInsuranceStatus: (state: unknown) => insuranceCN(state)?.insuranceStatus,
};
