/*
 * Collects the route names of the insurance screens in one constant object, merges in the policy
 * service names and derives a union type from the values. Code refers to a screen by its key, and
 * navigation receives the string value. The policy service names are spread first, so an entry
 * below with the same key would replace theirs. The const assertion keeps each value as a literal
 * type; without it the values would widen to string and the union would accept any text.
 */
import { PolicyServiceRoutes } from './policyServiceRoutes';

/** Route names of the insurance screens (the insurance home itself is a shell route). */
export const OvrinInsuranceRoutes = {
  ...PolicyServiceRoutes,
  OvrinInsuranceEntryScreen: 'ovrin_insurance_entry_screen',
  OvrinInsuranceItemSelectorBottomSheet: 'ovrin_insurance_item_selector_bottom_sheet',
  OvrinInsuranceClaimsStack: 'ovrin_insurance_claims_stack',
  OvrinInsuranceClaimsHome: 'ovrin_insurance_claims_home',
  OvrinInsuranceClaimsForm: 'ovrin_insurance_claims_form',
  OvrinInsuranceClaimsOpenDetails: 'ovrin_insurance_claims_open_details',
  OvrinInsuranceClaimsThirdPartyRepairScreen: 'ovrin_insurance_claims_third_party_repair_screen',
  OvrinInsuranceClaimsTasks: 'ovrin_insurance_claims_tasks',
  OvrinInsuranceClaimsLocation: 'ovrin_insurance_claims_location',
  OvrinInsuranceClaimsOtherParticipants: 'ovrin_insurance_claims_other_participants',
  OvrinInsuranceClaimsConfirm: 'ovrin_insurance_claims_confirm',
  OvrinInsuranceClaimPhotoCollectionScreen: 'ovrin_insurance_claim_photo_collection_screen',
  OvrinInsuranceClaimGlassPhotoScreen: 'ovrin_insurance_claim_glass_photo_screen',
  OvrinInsuranceClaimOtherVehiclesPhotoScreen: 'ovrin_insurance_claim_other_vehicles_photo_screen',
  OvrinInsuranceAdditionalDriverScreen: 'ovrin_insurance_additional_driver_screen',
  OvrinInsuranceAdditionalVehicleScreen: 'ovrin_insurance_additional_vehicle_screen',
  OvrinInsuranceDisclaimerBottomSheet: 'ovrin_insurance_disclaimer_bottom_sheet',
  OvrinInsuranceDriverAssignmentOverview: 'ovrin_insurance_driver_assignment_overview',
  OvrinInsuranceQuote: 'ovrin_insurance_quote',
  OvrinInsuranceEnterDetails: 'ovrin_insurance_enter_details',
  OvrinInsurancePolicy: 'ovrin_insurance_policy',
  OvrinInsuranceStaticCoverages: 'ovrin_insurance_static_coverages',
  OvrinInsuranceSelectEffectiveDateBottomSheet:
    'ovrin_insurance_select_effective_date_bottom_sheet',
  OvrinInsuranceUnderwritingElectionScreen: 'ovrin_insurance_underwriting_election_screen',
  OvrinInsuranceCancelPolicyScreen: 'ovrin_insurance_cancel_policy_screen',
  OvrinInsurancePersonaVerificationScreen: 'ovrin_insurance_persona_verification_screen',
  OvrinInsuranceQuoteAddEditVehicle: 'ovrin_insurance_quote_add_edit_vehicle',
  OvrinInsuranceEndorsementsReview: 'ovrin_insurance_endorsements_review',
  OvrinInsuranceQuoteBindPayment: 'ovrin_insurance_quote_bind_payment',
} as const;
/**
 * Union of the values, not of the keys: it admits 'ovrin_insurance_quote' but not
 * 'OvrinInsuranceQuote'. A new entry in the object joins the union by itself, so the two cannot
 * drift apart.
 */
export type OvrinInsuranceRoute = (typeof OvrinInsuranceRoutes)[keyof typeof OvrinInsuranceRoutes];
